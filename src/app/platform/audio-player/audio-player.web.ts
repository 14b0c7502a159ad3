import { Injectable } from '@angular/core';
import { AudioListeners, AudioPlayer, AudioTrack } from './audio-player';
import { LazyAudioTrack } from './lazy-audio-track';

// The players load on first use, keeping them out of the start-up bundle.
const tracks = () => import('./audio-tracks');

/** Browser: both kinds play in an audio element of the page. */
@Injectable()
export class WebAudioPlayer extends AudioPlayer {
  stream(url: string, listeners?: AudioListeners): AudioTrack {
    return new LazyAudioTrack(() => tracks().then((m) => new m.ElementAudioTrack(url, listeners)), listeners);
  }

  create(source: string, listeners?: AudioListeners): AudioTrack {
    return new LazyAudioTrack(
      () => tracks().then((m) => new m.ElementAudioTrack(source, listeners)),
      listeners,
    );
  }
}
