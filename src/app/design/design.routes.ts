import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** The design studio, under "/main/design". */
export const DESIGN_ROUTES: Routes = [{ ...placeholderRoute('', 'design'), pathMatch: 'full' }];
