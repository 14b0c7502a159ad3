/** The course pages' addresses, each followed by an id. */
export const COURSE_DETAIL_ROUTE = '/main/ascendo/course-detail/';
export const COURSE_ITEM_ROUTE = '/main/ascendo/course-item/';
export const COURSE_LIST_ROUTE = '/main/ascendo/course-list';

export const routeTo = (base: string, id: number | string) => base + encodeURIComponent(String(id));
