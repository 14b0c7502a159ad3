export { GATED_PAGES, isGatedPage } from './gated-pages';
export type { CheckPoint, GatedPage, GatedPageRule } from './gated-pages';
export { MaintenanceGate, maintenanceGate } from './maintenance-gate';
export { MaintenanceList, asMaintenanceList } from './maintenance-list';
export { DEFAULT_MAINTENANCE_TEXT, MaintenanceComponent } from './maintenance.component';
