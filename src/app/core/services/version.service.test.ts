/*
 * Covers the three version service requests against a mock backend, then decideVersion as a pure
 * function that needs no injection. The decision table doubles as the specification of which flag
 * wins.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { AppVersionInfo } from '../models';
import { VersionService, VersionDecision, decideVersion } from './version.service';

describe('VersionService', () => {
  afterEach(() => httpMock().verify());

  // The app_version row ties the test to the configured version, so raising that version means
  // changing "1.0.50" here too.
  it.each<[string, (v: VersionService) => Observable<unknown>, string, object]>([
    ['appVersion', (v) => v.appVersion(), 'settings/app_version', { app_version: '1.0.50' }],
    ['appMenu', (v) => v.appMenu(), 'settings/app_menu_new', {}],
    ['appMaintenance', (v) => v.appMaintenance(), 'settings/app_maintenance', {}],
  ])('%s posts %s', async (_name, call, url, body) => {
    const request = await expectOne(() => call(TestBed.inject(VersionService)).subscribe(), url, 'POST');
    expect(request.request.body).toEqual(body);
    request.flush({ data: [] });
  });
});

describe('decideVersion', () => {
  // Rows follow the order of the checks: a missing answer or falsy status stops first, then
  // updated beats required_update, and only then does required_update choose. Numeric flags 1 and
  // 0 must act like true and false, and an answer without data still counts as an optional update.
  it.each<[string, AppVersionInfo | null, VersionDecision]>([
    ['no answer', null, 'none'],
    ['check did not run', { status: false, data: { updated: false, required_update: true } }, 'none'],
    ['current version', { status: true, data: { updated: true, required_update: true } }, 'none'],
    ['required update', { status: true, data: { updated: false, required_update: true } }, 'required'],
    [
      'required update, flags as numbers',
      { status: 1, data: { updated: 0, required_update: 1 } },
      'required',
    ],
    ['optional update', { status: true, data: { updated: false, required_update: false } }, 'optional'],
    ['optional update without data', { status: true }, 'optional'],
  ])('%s', (_name, info, decision) => {
    expect(decideVersion(info)).toBe(decision);
  });
});
