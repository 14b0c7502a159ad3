import { albumsOutline } from '../../../shared/ui/icons/data/albums-outline';
import { arrowBack } from '../../../shared/ui/icons/data/arrow-back';
import { checkmark } from '../../../shared/ui/icons/data/checkmark';
import { checkmarkCircle } from '../../../shared/ui/icons/data/checkmark-circle';
import { close } from '../../../shared/ui/icons/data/close';
import { closeCircle } from '../../../shared/ui/icons/data/close-circle';
import { createOutline } from '../../../shared/ui/icons/data/create-outline';
import { documentTextOutline } from '../../../shared/ui/icons/data/document-text-outline';
import { filmOutline } from '../../../shared/ui/icons/data/film-outline';
import { flagOutline } from '../../../shared/ui/icons/data/flag-outline';
import { gridOutline } from '../../../shared/ui/icons/data/grid-outline';

/** The icons the course item page shows. */
export const courseItemIcons = {
  arrowBack,
  gridOutline,
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
  createOutline,
  documentTextOutline,
  filmOutline,
  flagOutline,
  albumsOutline,
};
