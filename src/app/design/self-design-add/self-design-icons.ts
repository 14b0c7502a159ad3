import { addCircleOutline } from '../../shared/icons/data/add-circle-outline';
import { arrowBack } from '../../shared/icons/data/arrow-back';
import { arrowDown } from '../../shared/icons/data/arrow-down';
import { arrowForward } from '../../shared/icons/data/arrow-forward';
import { arrowUp } from '../../shared/icons/data/arrow-up';
import { removeCircleOutline } from '../../shared/icons/data/remove-circle-outline';
import { searchCircleOutline } from '../../shared/icons/data/search-circle-outline';

/** The icons the self-design editor shows. */
export const selfDesignIcons = {
  arrowBack,
  arrowForward,
  arrowUp,
  arrowDown,
  addCircleOutline,
  removeCircleOutline,
  searchCircleOutline,
};
