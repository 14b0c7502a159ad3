import { computed, signal } from '@angular/core';

/** An event has at most five staff. */
export const STAFF_LIMIT = 5;

export interface StaffRow {
  number: number;
  username: string;
  /** The name the lookup found for exactly this username; empty otherwise. */
  name: string;
  touched: boolean;
  /** The username this row's earlier post stored, so a later save leaves it out. */
  stored: string | null;
}

export type StaffSaveCheck = { error: string } | { usernames: { row: number; username: string }[] };

/** The rows of the staff add form: as many as the event still has room for. */
export class StaffRows {
  readonly rows = signal<StaffRow[]>(
    Array.from({ length: STAFF_LIMIT }, (_, i) => ({
      number: i + 1,
      username: '',
      name: '',
      touched: false,
      stored: null,
    })),
  );
  readonly offered = signal(STAFF_LIMIT);
  readonly shownRows = computed(() => this.rows().slice(0, Math.max(0, this.offered())));

  /** Rows above the room the event has left disappear. */
  applyStaffCount(count: unknown): void {
    const staff = typeof count === 'number' && Number.isFinite(count) ? count : 0;
    this.offered.set(Math.max(0, STAFF_LIMIT - staff));
  }

  /** Typing changes the username, so a name found for the old one no longer belongs to it. */
  type(row: number, username: string): void {
    this.update(row, { username, name: '', touched: true });
  }

  touch(row: number): void {
    this.update(row, { touched: true });
  }

  /** A lookup's answer counts only while the row still holds the text it asked about. */
  found(row: number, username: string, name: string): void {
    if (this.rows()[row - 1]?.username === username) this.update(row, { name });
  }

  markStored(posted: readonly { row: number; username: string }[]): void {
    for (const { row, username } of posted) this.update(row, { stored: username });
  }

  /** Row 1 is required; every other filled row is posted, unless it already is stored as it stands. */
  check(): StaffSaveCheck {
    const rows = this.shownRows();
    if (!rows[0]?.username) return { error: 'Data Staff Tidak Lengkap' };
    return {
      usernames: rows
        .filter((row) => row.username !== '' && row.stored !== row.username)
        .map((row) => ({ row: row.number, username: row.username })),
    };
  }

  private update(row: number, change: Partial<StaffRow>): void {
    this.rows.update((rows) => rows.map((r) => (r.number === row ? { ...r, ...change } : r)));
  }
}
