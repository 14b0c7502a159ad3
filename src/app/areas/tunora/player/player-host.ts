import { QodAudio } from '../models';

/** The audio page around the player: the audio shown, the member and the connection. */
export interface TunoraPlayerHost {
  audio(): QodAudio | null;
  patchAudio(patch: Partial<QodAudio>): void;
  /** The signed-in member's username, when one is stored. */
  username(): string | undefined;
  connection(): boolean;
  /** Tests the connection again; the answer arrives later. */
  refreshConnection(): void;
  /** Keeps a failure's text for the developer panel. */
  recordError(text: string): void;
}

/** A failure as the developer panel shows it. */
export const errorText = (error: unknown) => JSON.stringify(String((error as Error)?.message ?? error));
