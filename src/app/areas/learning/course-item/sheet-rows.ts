import { listOf } from '../../../core/http/answers';
import { itemIcon, itemLength } from '../course-item-kinds';
import { Course, CourseItemEntry, isSet } from '../models';

/** One line of the course's contents sheet. */
export interface SheetRow {
  entry: CourseItemEntry;
  icon: string;
  label: string;
  current: boolean;
  opens: boolean;
}

/** The contents sheet: finished items and the one the route names open; odd rows are dropped. */
export function sheetRows(course: Course | null, routeId: string, shownId: number | undefined): SheetRow[] {
  return listOf<CourseItemEntry>(course?.items).map((entry) => {
    const finished = isSet(entry.is_finished);
    const current = String(entry.id) === routeId;
    return {
      entry,
      icon: itemIcon(entry.type),
      label: finished ? 'Selesai' : itemLength(entry),
      current: entry.id === shownId,
      opens: finished || current,
    };
  });
}
