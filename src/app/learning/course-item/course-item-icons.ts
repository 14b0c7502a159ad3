import { albumsOutline } from '../../shared/icons/data/albums-outline';
import { arrowBack } from '../../shared/icons/data/arrow-back';
import { checkmark } from '../../shared/icons/data/checkmark';
import { checkmarkCircle } from '../../shared/icons/data/checkmark-circle';
import { close } from '../../shared/icons/data/close';
import { closeCircle } from '../../shared/icons/data/close-circle';
import { createOutline } from '../../shared/icons/data/create-outline';
import { documentTextOutline } from '../../shared/icons/data/document-text-outline';
import { filmOutline } from '../../shared/icons/data/film-outline';
import { flagOutline } from '../../shared/icons/data/flag-outline';
import { gridOutline } from '../../shared/icons/data/grid-outline';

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
