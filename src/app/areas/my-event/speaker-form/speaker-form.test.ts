/*
 * Checks the speaker form's three pieces: the multipart body, the test for the MC role and the
 * messages of the add and edit forms. The body goes through the real conversion to form data, so
 * the order and presence of the parts are seen as they are sent.
 */
import { formFields } from '../../../../testing/http-helpers';
import { toFormData } from '../../../core/http/api-client';
import { isMc, speakerBody, speakerForm } from './speaker-form';

describe('speaker form', () => {
  const photo = 'data:image/jpeg;base64,/9j/AA==';

  // The text parts are there even when no value was given; only the photo part depends on a
  // choice.
  it.each`
    values                                                                                 | withPhoto | parts
    ${{ name: 'Dewi', rank_bp_text: 'Director', role_text: 'MC', kordo_username: 'dewi' }} | ${false}  | ${['kordo_username', 'name', 'rank_bp_text', 'rank_ep_text', 'role_text', 'description']}
    ${{ name: 'Dewi', rank_bp_text: 'Director', role_text: 'MC' }}                         | ${true}   | ${['kordo_username', 'name', 'rank_bp_text', 'rank_ep_text', 'role_text', 'description', 'image']}
  `('builds the parts in order, the photo last and only when chosen', ({ values, withPhoto, parts }) => {
    // Without a photo the empty text yields no image, and the conversion then leaves that part
    // out.
    const body = toFormData(speakerBody(values, withPhoto ? photo : ''));
    expect([...body.keys()]).toEqual(parts);
    const fields = formFields(body);
    expect(fields['rank_ep_text']).toBe('');
    expect(fields['description']).toBe('');
    expect(fields['kordo_username']).toBe(values.kordo_username ?? '');
    if (withPhoto) expect((fields['image'] as File).name).toBe('image.jpg');
  });

  // The letters may stand anywhere and in any case, so "Emcee" counts through its "mc" in the
  // middle. A null role counts as no MC.
  it.each([
    ['MC', true],
    ['Host / Emcee', true],
    ['mC pembuka', true],
    ['Pembicara', false],
    [null, false],
  ])('role %j is an MC: %s', (role, expected) => {
    expect(isMc({ role_text: role as string })).toBe(expected);
  });

  // With a minimum of four, "Ani" has three characters and is reported, as is the role "MC" with
  // two. The optional fields stay silent when empty.
  it.each`
    key               | value    | lines
    ${'name'}         | ${''}    | ${['Nama Pembicara harus diisi.']}
    ${'name'}         | ${'Ani'} | ${['Nama Pembicara harus minimal 4 karakter.']}
    ${'rank_bp_text'} | ${'Dir'} | ${['Level harus minimal 4 karakter.']}
    ${'role_text'}    | ${'MC'}  | ${['Role harus minimal 4 karakter.']}
    ${'rank_ep_text'} | ${''}    | ${[]}
    ${'description'}  | ${''}    | ${[]}
  `('the edit form tells "$lines" for $key "$value" once changed', ({ key, value, lines }) => {
    const form = speakerForm({ minLength: 4 });
    // The cast only satisfies the compiler; the key of the row picks the control.
    const control = form.controls[key as 'name'];
    control.setValue(value);
    // Setting a value from code, as when a record is loaded, shows no message yet. The same value
    // entered through input does.
    expect(control.messages()).toEqual([]);
    control.input(value);
    expect(control.messages()).toEqual(lines);
  });

  // Without a minimum length only emptiness is reported, so the two-letter role "MC" passes here
  // although the edit form complains about it.
  it('the add form only asks for values, and names the MC', () => {
    const mc = speakerForm({ mc: true }).controls.name;
    mc.input('');
    expect(mc.messages()).toEqual(['Nama MC harus diisi.']);
    const role = speakerForm().controls.role_text;
    role.input('MC');
    expect(role.messages()).toEqual([]);
  });
});
