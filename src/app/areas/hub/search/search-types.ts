import { CategoryOption } from '../../../shared/ui/category-filter/category-selection';

/** The result types a search can be narrowed to, in chip order. */
export const SEARCH_TYPES: readonly CategoryOption[] = [
  { key: 'event', name: 'Event Saya' },
  { key: 'proposal', name: 'Proposal Saya' },
  { key: 'news', name: 'News' },
  { key: 'tutorial', name: 'Tutorial' },
  { key: 'tv', name: 'TV' },
  { key: 'vidio', name: 'Vidio Course' },
  { key: 'audio', name: 'Tunora' },
];
