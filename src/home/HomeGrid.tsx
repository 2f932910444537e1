import { IonRippleEffect } from '@ionic/react';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { shouldLoadInterstitialAds } from '../ads/adPolicy';
import { AppBar, ScreenContent } from '../frame/ContentPage';
import { useLang } from '../i18n/context';
import { log } from '../platform';
import { loadReadingTables } from '../content/readings';
import { useNavigator } from '../shell/navigator';
import { useBannerRoom } from '../state/bannerRoom';
import { useCaptions, type CaptionEntry } from '../content/catalogue';
import { routeForIndex } from '../content/entryRoutes';
import { HomeBarButtons } from './HomeBarButtons';
import './HomeGrid.css';

const IMAGES = 'assets/images/';

/** The home bar's own buttons, one element for the run so the app bar is not redrawn. */
const homeButtons = <HomeBarButtons />;

/** Runs `task` when the page is next idle (at most 2 s from now); returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

/** The home screen's body: `header` (the Today card) above two columns of 86 picture tiles. */
export function HomeGrid({ header }: { header?: ReactNode }) {
  const navigator = useNavigator();
  const room = useBannerRoom();
  const lang = useLang();
  // Both languages' files carry the one picture of each entry, so only the language in
  // force is loaded.
  const table = useCaptions(lang);
  // Once the grid is on show and the page is idle, the reading tables are fetched (those of
  // the language in force come during the splash), so a reading tile opens without waiting
  // for them and a change of language finds them in.
  useEffect(() => whenIdle(() => void loadReadingTables().catch(() => undefined)), []);

  const open = useCallback(
    (index: number) => {
      void shouldLoadInterstitialAds();
      // An article's text is loaded when its tile is tapped (once; it is kept for the run).
      // A Back before it is ready cancels it; a later tap takes its place.
      void navigator.openWhenReady(routeForIndex(lang, index)).catch((error: unknown) => log('home grid: could not open tile ' + index + ': ' + String(error)));
    },
    [lang, navigator],
  );
  // One ripple for the whole grid, in the tile last pressed: Ionic looks for it in the tile
  // only when it draws the press (100 ms on, or at the release), after this render.
  const [pressed, setPressed] = useState<number>();
  // What a tile opens is fetched from the moment it is pressed, a tenth of a second or so
  // before the tap ends; the tap's own loading then finds it in.
  const press = useCallback(
    (index: number) => {
      setPressed(index);
      void routeForIndex(lang, index).catch(() => undefined);
    },
    [lang],
  );

  return (
    <>
      <AppBar back={false} buttons={homeButtons} />
      <ScreenContent>
        {header}
        <div className="z-grid" style={{ paddingBottom: room }} data-testid="home-grid">
          {table?.map((entry, index) => (
            <Tile key={index} index={index} entry={entry} ripple={pressed === index} onPress={press} onOpen={open} />
          ))}
        </div>
      </ScreenContent>
    </>
  );
}

interface TileProps {
  index: number;
  entry: CaptionEntry;
  ripple: boolean;
  onPress: (index: number) => void;
  onOpen: (index: number) => void;
}

/** One picture tile; a press redraws only this tile and the one pressed before. */
const Tile = memo(function Tile({ index, entry, ripple, onPress, onOpen }: TileProps) {
  return (
    // Named on the button itself: a tile far off screen skips its layout, and its text with it.
    <button type="button" className="z-tile ion-activatable" aria-label={[entry.short, entry.short2].filter(Boolean).join(' ')} onPointerDown={() => onPress(index)} onClick={() => onOpen(index)}>
      <img className="z-tile-picture" src={IMAGES + entry.img} alt="" loading="lazy" decoding="async" />
      {/* The space, which a block's end hides, keeps the two lines two words in the text read out. */}
      <div className="z-tile-line z-tile-line1">
        {entry.short}{' '}
      </div>
      <div className="z-tile-line z-tile-line2">{entry.short2}</div>
      {ripple && <IonRippleEffect />}
    </button>
  );
});
