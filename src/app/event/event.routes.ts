import { Routes } from '@angular/router';

/** The event area, under "/main/event". */
export const EVENT_ROUTES: Routes = [];
