/*
 * Holds PORT_TOKENS and FAKE_PORTS in step: each token has exactly one row, TestBed resolves it to
 * that fake, and no row is extra.
 */
import { TestBed } from '@angular/core/testing';
import { PORT_TOKENS } from '../app/platform/platform.providers';
import { FAKE_PORTS } from './platform-fakes';

describe('FAKE_PORTS', () => {
  it.each(PORT_TOKENS.map((token) => [token.name, token] as const))(
    'has a fake for %s that unit tests get',
    (_name, token) => {
      const fakes = FAKE_PORTS.filter((row) => row.provide === token);
      expect(fakes).toHaveLength(1);
      expect(TestBed.inject(token)).toBeInstanceOf(fakes[0].useClass as abstract new () => unknown);
      // Holds only while the fake extends the class that serves as its token.
      expect(TestBed.inject(token)).toBeInstanceOf(token);
    },
  );

  it('fakes nothing the providers table does not choose', () => {
    const tokens = new Set<unknown>(PORT_TOKENS);
    expect(FAKE_PORTS.filter((row) => !tokens.has(row.provide))).toEqual([]);
  });
});
