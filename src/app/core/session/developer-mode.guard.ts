import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { isDeveloperMode } from './developer-mode';

/** Developer pages open only in developer mode; anyone else lands on the settings menu. */
export const developerModeGuard: CanActivateFn = () =>
  isDeveloperMode(inject(KeyValueStore)) || inject(Router).parseUrl('/settings/menu');
