/*
 * Tests the request log and the nth counter of the control handler, which live in shared module
 * state and therefore need a reset before each test.
 */
import { getResponse } from 'msw';
import { RECORDED_LIMIT, controlHandler, fakeBackendControl } from './control';

/**
 * Runs the control handler alone; undefined means that it passed the request on.
 */
const send = (path: string) => getResponse([controlHandler], new Request('http://localhost/api/v1/' + path));

describe('fake backend request log', () => {
  beforeEach(() => fakeBackendControl.reset());

  it('keeps only the latest requests, while an nth override still counts every call', async () => {
    fakeBackendControl.fail('GET', 'global_setting', 500, 'late', RECORDED_LIMIT + 20);
    // Calls 1 to 519 pass, call 520 fails, and call 521 passes again.
    for (let i = 1; i < RECORDED_LIMIT + 20; i++) expect(await send('global_setting')).toBeUndefined();
    expect((await send('global_setting'))?.status).toBe(500);
    expect(await send('global_setting')).toBeUndefined();

    const log = fakeBackendControl.requests('global_setting');
    // Of 521 calls sent, 500 remain.
    expect(log).toHaveLength(RECORDED_LIMIT);
    expect(fakeBackendControl.requests()).toHaveLength(RECORDED_LIMIT);
  });

  it('starts counting again after a reset', async () => {
    // Without the reset, the next call would count as the second.
    await send('global_setting');
    fakeBackendControl.reset();
    fakeBackendControl.fail('GET', 'global_setting', 503, undefined, 1);
    expect((await send('global_setting'))?.status).toBe(503);
    expect(fakeBackendControl.requests()).toHaveLength(1);
  });
});
