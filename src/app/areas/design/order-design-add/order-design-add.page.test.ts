/*
 * Checks the request body of an order design without rendering the page: a form engine is built by
 * hand with the page's real options, filled with a profile, fields, answers and a picture, and its
 * parts are read back in order. A second test pins the two options that decide which fields show
 * and when text is recorded.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoPicker } from '../../../core/feedback/photo-picker.service';
import { OrderDesignService } from '../../../core/services/order-design.service';
import { DynamicForm } from '../../../shared/forms/dynamic-form/dynamic-form';
import { ORDER_DESIGN_FORM, orderDesignLeadingParts } from './order-design-add.page';

const png = 'data:image/jpeg;base64,/9j/4AAQ';

describe('order-design body', () => {
  // The stubbed cektour accepts a subscriber but never calls it, so no tour answer can change the
  // form during the test.
  function engine(): DynamicForm {
    const orderDesigns = { cektour: () => ({ subscribe: () => ({ add: () => undefined }) }) };
    return new DynamicForm(
      {
        orderDesigns: orderDesigns as unknown as OrderDesignService,
        photos: TestBed.inject(PhotoPicker),
      },
      ORDER_DESIGN_FORM,
    );
  }

  it('starts with template_id and description, then the answers, a picture only for a filled slot', () => {
    const form = engine();
    form.setProfile({ id: 1, username: 'budi.santoso', name: 'Budi' });
    form.load([
      { field_code: 'acara', field_label: 'Acara', field_type: 'text' },
      { field_code: 'foto', field_label: 'Foto', field_type: 'image' },
      { field_code: 'logo', field_label: 'Logo', field_type: 'image' },
      { field_code: 'nama', field_label: 'Nama', field_type: 'auto_name' },
      { field_code: 'warna', field_label: 'Warna', field_type: 'checkbox' },
    ]);
    form.saveToAnswerBag('Seminar', 'acara');
    form.photos.update((photos) => new Map(photos).set(1, png));
    form.answers.update((answers) => new Map(answers).set('foto', png));

    const body = form.buildFormData(orderDesignLeadingParts('201', ''));
    // Entries come out in the order they were appended, so the comparison also fixes the order of
    // the parts. Files are reduced to the word 'file', as only their presence matters.
    const parts = [...body.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : 'file',
    ]);
    // 'logo' has no picture and 'warna' no answer, so neither gets a part. An empty description is
    // still sent, and 'nama' is filled from the profile.
    expect(parts).toEqual([
      ['template_id', '201'],
      ['description', ''],
      ['foto', 'file'],
      ['nama', 'Budi'],
      ['acara', 'Seminar'],
    ]);
    expect(body.has('image')).toBe(false);
  });

  it('shows every field and records text on every input event', () => {
    expect(ORDER_DESIGN_FORM).toMatchObject({ childFields: false, recordOn: 'keyup-and-input' });
  });
});
