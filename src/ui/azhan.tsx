/*
 * Draws the prayer times of the current day under the Gregorian and Hijri dates. AzhanPage keeps
 * the bar and mounts AzhanBody only while the screen is shown, so the state in useAzhanPageState
 * starts afresh at a new showing. That hook fixes the zone, dates and parameters once, asks for
 * the position, and turns the position into six cards at each redraw. Until a position is known
 * the rows are still drawn, with null times and no row marked as next.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { changeThemeBloc } from '../bloc/options';
import { brand, textStyle } from '../bloc/themes';
import { useBloc } from '../bloc/useBloc';
import { azhanParams, nextPrayer, prayerTimesFor, type PrayerName } from '../models/prayerTimes';
import { assetBundle } from '../platform/assetBundle';
import { myPosition, useMyPosition } from '../providers/position';
import { deviceTimeZone, formatHm, gregorianHeader, hijriHeader, hijriOfDay, localDay } from '../utils/prayerDates';
import { AzhanCard } from '../widgets/AzhanCard';
import { BackArrow } from '../widgets/BackArrow';
import { TimeCard } from '../widgets/TimeCard';
import { useScreenShown } from './screenLifecycle';
import '../theme/prayerFonts.css';
import '../widgets/tealBar.css';
import './azhan.css';

/**
 * The order here is the order on screen. `prayer` is both the key into the computed times and the
 * value compared with the next prayer, while the two names are only for display.
 */
const rows: Array<{ prayer: PrayerName; name: string; arabicName: string }> = [
  { prayer: 'fajr', name: 'Fajr', arabicName: 'الفجر' },
  { prayer: 'sunrise', name: 'Levée', arabicName: 'طلوع آفتاب' },
  { prayer: 'dhuhr', name: 'Zuhr', arabicName: 'الظهر' },
  { prayer: 'asr', name: 'Asr', arabicName: 'العصر' },
  { prayer: 'maghrib', name: 'Magrib', arabicName: 'المغرب' },
  { prayer: 'isha', name: 'Isha', arabicName: 'العشاء' },
];

/** What one opening of the screen fixes: the zone, the dates shown and the parameters. */
function useAzhanPageState() {
  // The initialiser is passed as a function, so it runs once per mount; later redraws reuse the
  // same object and the header dates do not shift under the reader.
  const [opened] = useState(() => {
    const timeZone = deviceTimeZone();
    const today = new Date();
    return {
      timeZone,
      today,
      hijriToday: hijriOfDay(localDay(today, timeZone)),
      params: azhanParams(),
    };
  });
  // Empty until a position is known; everything computed below must cope with that.
  const position = useMyPosition();
  // Asks once per mount. The returned promise is ignored because the position reaches this hook
  // through useMyPosition.
  useEffect(() => {
    void myPosition().getPos();
  }, []);

  // Recomputed at each redraw (opening, a new position, a theme change), not by the clock.
  const now = new Date();
  // The day is taken from `now`, not from `opened.today`, so a redraw after midnight computes the
  // new day. The zone matters too: 23:30 UTC already belongs to the next day at UTC+1.
  const prayerTimes = position ? prayerTimesFor(position, localDay(now, opened.timeZone), opened.params) : null;
  const next = prayerTimes ? nextPrayer(prayerTimes, now) : null;
  const cards = rows.map((row) => {
    // Undefined while there are no times, which leaves the card's time null instead of formatting
    // a missing date.
    const time = prayerTimes?.[row.prayer];
    return {
      ...row,
      time: time ? formatHm(time, opened.timeZone) : null,
      isNext: prayerTimes !== null && next === row.prayer,
    };
  });
  return { ...opened, cards };
}

/** Today's prayer times at the device's position, the next one marked, with a live clock. */
export function AzhanPage() {
  const { value: theme } = useBloc(changeThemeBloc());
  // When this turns false AzhanBody is unmounted along with its clock, while the page and its bar
  // stay in place.
  const shown = useScreenShown();
  const drawerBack = `url(${assetBundle().url('assets/m_utils/drawer_back.png')})`;
  return (
    <IonPage className="azhan-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="teal-bar" style={{ '--background': brand.teal } as never}>
          <div className="bar">
            <BackArrow color={theme.textTheme.bodyText1.color} />
            <h1 className="bar__title--centred" style={{ ...textStyle(theme.textTheme.headline1), margin: 0 }}>
              Heures de prières
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': `${drawerBack} center / cover, ${theme.primaryColorDark}` } as never}>
        {shown && <AzhanBody />}
      </IonContent>
    </IonPage>
  );
}

/** The dates, the clock and the rows of one opening of the screen. */
function AzhanBody() {
  const { timeZone, today, hijriToday, cards } = useAzhanPageState();
  const gregorian = gregorianHeader(today, timeZone);
  const hijri = hijriHeader(hijriToday);
  return (
    <>
      <header className="azhan-header" style={{ backgroundImage: `url(${assetBundle().url('assets/m_utils/prayers_bg.jpg')})` }}>
        <div className="azhan-header__gregorian" aria-label="Date">
          <span className="azhan-header__big">{gregorian.day}</span>
          <span className="azhan-header__column">
            <span>{gregorian.weekday}</span>
            <span>{`${gregorian.month} ${gregorian.year}`}</span>
          </span>
        </div>
        <div className="azhan-header__hijri" aria-label="Date hégirienne">
          <span className="azhan-header__column azhan-header__column--end">
            <span>{hijri.month}</span>
            <span>{hijri.year}</span>
          </span>
          <span className="azhan-header__big">{hijri.day}</span>
        </div>
        <TimeCard timeZone={timeZone} />
      </header>
      <div role="table" aria-label="Heures de prières" className="azhan-rows">
        {cards.map((card) => (
          <AzhanCard key={card.prayer} name={card.name} time={card.time} arabicName={card.arabicName} isNext={card.isNext} />
        ))}
      </div>
    </>
  );
}
