import { addCircleOutline } from '../../../shared/ui/icons/data/add-circle-outline';
import { arrowBack } from '../../../shared/ui/icons/data/arrow-back';
import { arrowDown } from '../../../shared/ui/icons/data/arrow-down';
import { arrowForward } from '../../../shared/ui/icons/data/arrow-forward';
import { arrowUp } from '../../../shared/ui/icons/data/arrow-up';
import { removeCircleOutline } from '../../../shared/ui/icons/data/remove-circle-outline';
import { searchCircleOutline } from '../../../shared/ui/icons/data/search-circle-outline';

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
