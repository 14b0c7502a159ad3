/*
 * Tests the completeness rule twice: as a plain function over a table of profiles, then through
 * the injected gate, where a mocked navigation controller records the route it is sent to. The two
 * gate tests differ in where the profile comes from, one passing it as an argument and the other
 * writing it to the key-value store for the gate to read back. Both spread or reuse one complete
 * profile, so a single changed field explains each outcome.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../../../core/app-config';
import { UserProfile } from '../../../core/models';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { BiodataGate, isBiodataIncomplete } from './biodata-gate';

const complete: Partial<UserProfile> = {
  id: 1,
  username: 'budi.santoso',
  city_id: 3171,
  date_birth: '1988-03-14',
  address: 'Jl. Melati No. 12',
};

describe('biodata completeness', () => {
  // Truthiness decides, not type or content: '3171' and '   ' are truthy and pass, while 0, '' and
  // false fail just as null does.
  it.each<[string, Partial<UserProfile> | null | undefined, boolean]>([
    ['all three present', complete, false],
    ['an address of blanks', { ...complete, address: '   ' }, false],
    ['city as text', { ...complete, city_id: '3171' }, false],
    ['no profile', null, true],
    ['undefined profile', undefined, true],
    ['city 0', { ...complete, city_id: 0 }, true],
    ['city null', { ...complete, city_id: null }, true],
    ['empty birth date', { ...complete, date_birth: '' }, true],
    ['missing address', { ...complete, address: undefined }, true],
    ['address false', { ...complete, address: false as unknown as string }, true],
  ])('%s: incomplete=%s', (_, profile, incomplete) => {
    expect(isBiodataIncomplete(profile)).toBe(incomplete);
  });

  describe('BiodataGate', () => {
    let navigateForward: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      navigateForward = vi.fn().mockResolvedValue(true);
      TestBed.configureTestingModule({
        providers: [{ provide: NavController, useValue: { navigateForward } }],
      });
    });

    it('sends an incomplete member to the notice page and leaves a complete one alone', () => {
      const gate = TestBed.inject(BiodataGate);
      gate.checkingMember(complete);
      expect(navigateForward).not.toHaveBeenCalled();
      gate.checkingMember({ ...complete, date_birth: null });
      expect(navigateForward).toHaveBeenCalledWith('/biodata-not-complate');
    });

    it('reads the stored profile at the moment of the check; none stored counts as incomplete', () => {
      // The gate is created before the profile is stored, so a gate that copied the profile when
      // constructed would fail here.
      const store = TestBed.inject(KeyValueStore);
      const gate = TestBed.inject(BiodataGate);
      store.setJson(StorageKeys.user, complete);
      gate.checkingStoredMember();
      expect(navigateForward).not.toHaveBeenCalled();
      store.remove(StorageKeys.user);
      gate.checkingStoredMember();
      // The earlier assertion saw no call, so this single one must come from the check made after
      // the removal.
      expect(navigateForward).toHaveBeenCalledTimes(1);
    });
  });
});
