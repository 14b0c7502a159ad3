import { FormField } from '../../core/form-models';
import { Flag } from '../../core/models';

/** One photo slot of a self-design template; "trashed" slots are left out. */
export interface TemplatePhotoSlot {
  id: number;
  title: string;
  /** Centre of the slot on the 1080 x 1080 picture. */
  pos_x: number;
  pos_y: number;
  size_width: number;
  size_height: number;
  status?: string | null;
}

/** One text of a self-design template; "trashed" fields are left out. */
export interface TemplateTextField {
  id: number;
  title: string;
  /** Wrap width; 0 or absent draws one line. */
  max_width?: number | null;
  pos_x: number;
  /** The first baseline lies at pos_y + 10 + font_size / 2. */
  pos_y: number;
  frontend_font_family: string;
  font_size: number;
  /** Six hex digits, with or without "#". */
  font_color_hex: string;
  text_align: CanvasTextAlign | string;
  font_weight: string;
  is_required?: Flag;
  status?: string | null;
}

export interface SelfDesignTemplate {
  id: number;
  name: string;
  image_url_thumb?: string | null;
  /** Path of the overlay picture; its last segment is the file asked for. */
  img_filename?: string | null;
  size_width?: number | null;
  size_height?: number | null;
  template_images?: (TemplatePhotoSlot | null)[] | null;
  template_fields?: (TemplateTextField | null)[] | null;
  name_font_size?: number | null;
  name_font_color_hex?: string | null;
  rank_font_size?: number | null;
  rank_font_color_hex?: string | null;
  label_font_size?: number | null;
  label_font_color_hex?: string | null;
}

export interface DesignFont {
  id: number;
  frontend_font_family: string;
}

export interface DesignCategory {
  id: number;
  name: string;
}

export interface SelfDesignPhoto {
  profile_image_url?: string | null;
}

/** A picture the member composed and submitted. */
export interface SelfDesign {
  id: number;
  code?: string | null;
  template_name?: string | null;
  member_name?: string | null;
  requested_by_username?: string | null;
  date?: string | null;
  status?: string | null;
  result_image_url?: string | null;
  result_image_url_thumb?: string | null;
  images?: (SelfDesignPhoto | null)[] | null;
}

/** What both template pickers read of a list row. */
export interface DesignTemplateRow {
  id: number;
  name: string;
  image_url_thumb?: string | null;
}

/** An order-design template; `show` adds the request form's fields. */
export interface OrderDesignTemplate extends DesignTemplateRow {
  template_fields?: FormField[] | null;
}
