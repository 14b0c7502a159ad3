import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** Home-meeting reports, under "/main/home-meeting". */
export const HOME_MEETING_ROUTES: Routes = [{ ...placeholderRoute('', 'homeMeeting'), pathMatch: 'full' }];
