import { useState } from 'react';
import { fixedRendition, qualityChoices, type QualityChoice } from '@/core/player/renditions';
import { pictureInPicture, type PlayerEvent } from '@/platform/player';

export interface WatchingChoicesInput {
  /** Changes at every new start of the stream: its renditions and floating window start afresh. */
  startKey: unknown;
  /** The stream is playing now: leaving the app then takes it into the floating window. */
  playing: boolean;
  controlsShown: boolean;
  /** Asks the player for the floating window, or to bring the video back from it. */
  enterPictureInPicture: () => void;
  exitPictureInPicture: () => void;
  /** Wraps a control's action so the controls stay up after it. */
  touched: <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void;
}

export interface WatchingChoices {
  /** Player events this feature reads; the caller passes every event on. */
  onPlayerEvent: (e: PlayerEvent) => void;
  /** The player's props for the current stream. */
  renditionHeight: number | undefined;
  pictureInPictureOnLeave: boolean;
  /** In the floating window, the stream plays on although the app is in the background. */
  inPictureInPicture: boolean;
  /** The device or browser has a floating window. */
  pictureInPictureSupported: boolean;
  togglePictureInPicture: () => void;
  /** The stream's quality choices; none for a stream with one rendition. */
  choices: QualityChoice[];
  /** The quality list is open (the button's state), and on screen (with the controls). */
  menuOpen: boolean;
  menuShown: boolean;
  toggleMenu: () => void;
  choose(choice: QualityChoice): void;
  /** An open menu keeps the controls up until it closes. */
  holdsControls: boolean;
}

/**
 * Picture in picture and the quality choice of one player area. The chosen
 * height lives as long as the area, so it holds across retries and server
 * changes wherever the new stream has that height.
 */
export function useWatchingChoices({ startKey, playing, controlsShown, enterPictureInPicture, exitPictureInPicture, touched }: WatchingChoicesInput): WatchingChoices {
  const [supported] = useState(() => pictureInPicture.isSupported());
  const [heights, setHeights] = useState<number[]>([]);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [inPictureInPicture, setInPictureInPicture] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // Set while rendering, so no commit shows a new start with the last one's choices, nor the
  // menu up without the controls.
  const [startWas, setStartWas] = useState(startKey);
  if (startWas !== startKey) {
    setStartWas(startKey);
    setHeights([]);
    setInPictureInPicture(false);
  }
  const [controlsWere, setControlsWere] = useState(controlsShown);
  if (controlsWere !== controlsShown) {
    setControlsWere(controlsShown);
    if (!controlsShown) setMenuOpen(false);
  }

  const onPlayerEvent = (e: PlayerEvent) => {
    if (e.type === 'renditions') setHeights(e.heights);
    else if (e.type === 'pictureInPicture') setInPictureInPicture(e.on);
  };

  const choices = qualityChoices(heights);
  return {
    onPlayerEvent,
    renditionHeight: fixedRendition(chosen, heights),
    pictureInPictureOnLeave: supported && playing,
    inPictureInPicture,
    pictureInPictureSupported: supported,
    togglePictureInPicture: touched(inPictureInPicture ? exitPictureInPicture : enterPictureInPicture),
    choices,
    menuOpen,
    menuShown: menuOpen && controlsShown && choices.length > 0,
    toggleMenu: touched(() => setMenuOpen((o) => !o)),
    choose: touched((choice: QualityChoice) => {
      setChosen(choice.height);
      setMenuOpen(false);
    }),
    holdsControls: menuOpen,
  };
}
