import type { AlertOptions } from '@ionic/core/components';
import { GlobalSetting } from '../../../core/models';
import { escapeHtml } from '../../../shared/flows/phone-credit-payment/phone-credit-payment';
import { QodAudio } from '../models';
import { subscribeText } from '../player-rules';

/** The prompt over an audio the member may not play: back to its month, or on to paying for it. */
export function subscribePrompt(
  audio: QodAudio,
  setting: GlobalSetting | null,
  goRoot: (url: string) => void,
): AlertOptions {
  const monthId = encodeURIComponent(audio.month_id ?? '');
  return {
    header: 'Konfirmasi',
    // Backend texts, shown as text: markup in them never reaches the alert.
    message: escapeHtml(subscribeText(setting?.ui_warning_not_subs_tunora_text, audio.month_title)),
    // Only its buttons close it.
    backdropDismiss: false,
    buttons: [
      {
        text: 'Batalkan',
        role: 'cancel',
        handler: () => goRoot(`/main/tunora/audio-month-detail/${monthId}`),
      },
      { text: 'Ya', handler: () => goRoot(`/main/confirm-payment/audio/${monthId}`) },
    ],
  };
}
