import { menu } from '../../shared/ui/firstScreenIcons';
import { config } from '../../config';
import { assetBundle } from '../../platform/assetBundle';
import type { ScreenPath } from '../../shared/navigation/routes';
import { Icon } from '../../shared/ui/Icon';
import { HomeButton } from './HomeButton';
import { homeButtons } from './homeButtons';
import { homeStrings } from './strings';
import './homeCard.css';
// The cards' Roboto, in place before any card is drawn (the prayer screens load it too).
import '../../shared/theme/prayerFonts.css';
import './nextPrayerLine.css';

// The home screen's face, drawn by React and, at build time, into index.html as the static
// shell painted before any script runs: one source, so the two cannot drift apart.

/** The saying between double quotes, then the attribution line; nothing before the saying is known. */
export const ayahText = (saying: string): string => (saying === '' ? '' : `"${saying}"\n${config.sayingAttribution}\n`);

export function AyahBottom({ saying }: { saying: string }) {
  return <p className="ayah-bottom text-caption">{ayahText(saying)}</p>;
}

export function MainScreen({
  saying,
  open,
  press,
  entrance = true,
}: {
  saying: string;
  open?(path: ScreenPath): void;
  press?(path: ScreenPath): void;
  /** False where the grid is on screen already (the shell painted it): no entrance to run again. */
  entrance?: boolean;
}) {
  return (
    <div className="main-screen">
      <span className="main-screen__app-name"> </span>
      <img className="main-screen__calligraphy" src={assetBundle().url('assets/grad_logo.png')} alt="" />
      <img className="main-screen__rail" src={assetBundle().url('assets/quranRail.png')} alt="" />
      <div className="home-grid">
        {homeButtons.map((button) => (
          <HomeButton
            key={button.path}
            path={button.path}
            label={button.label}
            picture={button.picture}
            entrance={entrance}
            onTap={() => open?.(button.path)}
            onPress={() => press?.(button.path)}
          />
        ))}
      </div>
      <AyahBottom saying={saying} />
    </div>
  );
}

/** The red menu button over the grid's top-left corner. */
export function MenuButton({ onTap }: { onTap?(): void }) {
  return (
    <button type="button" className="home-menu-button" aria-label={homeStrings.menu} onClick={onTap}>
      <Icon icon={menu} style={{ color: '#F44336', fontSize: 24 }} />
    </button>
  );
}

/** The next prayer's card before its code is in: the card's shape, so nothing moves when it fills. */
export function NextPrayerPlaceholder() {
  return <div className="home-card next-prayer-line" aria-hidden="true" />;
}
