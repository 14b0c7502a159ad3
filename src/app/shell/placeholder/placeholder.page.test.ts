import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BlankPage } from './placeholder.page';

describe('BlankPage', () => {
  it('tells the page is coming and "Beranda" goes back to the tabs', async () => {
    const navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateBack } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
      ],
    });
    const fixture = TestBed.createComponent(BlankPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h2')?.textContent).toBe('Coming Soon');
    expect(element.textContent).toContain(
      'Maaf halaman ini belum bisa kamu kunjungi sekarang. Karena kami sedang meningkatkan halaman :)',
    );
    (element.querySelector('ion-button.home') as HTMLElement).click();
    expect(navigateBack).toHaveBeenCalledWith('/tabs');
  });
});
