import { IonContent, IonPage } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { paramsOf } from './prayerSettings';
import { nextPrayer, prayers, shownDay } from './prayerTimes';
import { arabicPrayerNames, prayerNames } from './prayerNames';
import { assetBundle } from '../../platform/assetBundle';
import { positionProvider, useMyPosition } from '../../shared/position/position';
import { prayerCompanion } from './prayerCompanion';
import { bearingText, qiblaBearingAt } from '../../shared/position/qibla';
import {
  deviceTimeZone,
  formatHm,
  gregorianHeader,
  hijriHeader,
  hijriOfDay,
  localDay,
  nextLocalMidnight,
} from './prayerDates';
import { PrayerRow } from './PrayerRow';
import { LiveClock } from './LiveClock';
import { CitySearch } from './CitySearch';
import { CalculationOffer, CalculationSheet } from './CalculationSheet';
import { usePlaceName } from './usePlaceName';
import { calculationSummary } from './prayerSettings';
import { PrayerAlertSwitches } from './PrayerAlertSwitches';
import { useScreenShown } from '../../shared/navigation/screenLifecycle';
import { useNotifier } from '../../shared/useNotifier';
import { Icon } from '../../shared/ui/Icon';
import '../../shared/theme/prayerFonts.css';
import '../../shared/theme/tealBar.css';
import './prayerScreen.css';
import { prayerStrings } from './strings';
import { ScreenBar } from '../../shared/ui/ScreenBar';

const rows = prayers.map((prayer) => ({ prayer, name: prayerNames[prayer], arabicName: arabicPrayerNames[prayer] }));

// The longest the screen waits before it takes the time again, so a clock that was changed
// or a guess of midnight off by a change of summer time is set right within the hour.
const LONGEST_WAIT_MS = 3_600_000;

/**
 * The position of one visit: asked once when the screen opens and again on request; says
 * when the device refused or could not give one.
 */
function useLocating() {
  const [answer, setAnswer] = useState<'asking' | 'located' | 'refused'>('asking');
  const ask = useCallback(() => {
    setAnswer('asking');
    void positionProvider()
      .getPos()
      .then((position) => setAnswer(position ? 'located' : 'refused'));
  }, []);
  useEffect(ask, [ask]);
  const position = useMyPosition();
  return { position, refused: answer === 'refused' && position === null, askAgain: ask };
}

/**
 * The present moment as the screen shows it: taken again at the next prayer time and at
 * midnight, so the dates, the times and the mark follow the clock while the screen is open.
 */
function useAzhanPageState() {
  const [timeZone] = useState(deviceTimeZone);
  const settings = useNotifier(prayerCompanion().settings);
  const params = useMemo(() => paramsOf(settings), [settings]);
  const { position, refused, askAgain } = useLocating();
  const [now, setNow] = useState(() => new Date());
  const { year, month, day } = localDay(now, timeZone);
  // `now` is taken again only at a prayer time, at midnight and hourly: this runs that often.
  const prayerTimes = useMemo(
    () => (position ? shownDay(position, { year, month, day }, params, timeZone, now).times : null),
    [position, year, month, day, params, timeZone, now],
  );
  const next = prayerTimes ? nextPrayer(prayerTimes, now) : null;
  const nextPrayerAt = (next && prayerTimes?.[next]?.getTime()) ?? Number.POSITIVE_INFINITY;
  const changeAt = Math.min(nextPrayerAt, nextLocalMidnight(now, timeZone).getTime());
  useEffect(() => {
    const wait = Math.min(Math.max(changeAt - Date.now(), 0), LONGEST_WAIT_MS);
    const timer = setTimeout(() => setNow(new Date()), wait);
    return () => clearTimeout(timer);
  }, [now, changeAt]);

  const cards = rows.map((row) => {
    const time = prayerTimes?.[row.prayer];
    return { ...row, time: time ? formatHm(time, timeZone) : null, isNext: next === row.prayer };
  });
  return { timeZone, now, hijriToday: hijriOfDay({ year, month, day }), cards, refused, askAgain, position };
}

/** Today's prayer times at the device's position, the next one marked, with a live clock. */
export function PrayerScreen() {
  const shown = useScreenShown();
  const [searching, setSearching] = useState(false);
  const [calculating, setCalculating] = useState(false);
  const drawerBack = `url(${assetBundle().url('assets/m_utils/drawer_back.png')})`;
  return (
    <IonPage className="azhan-page">
      <ScreenBar
        colour="teal"
        centred
        title={prayerStrings.title}
        actions={
          <button type="button" className="icon-button azhan-city-button" aria-label={prayerStrings.chooseCity} onClick={() => setSearching(true)}>
            <Icon icon={locationOutline} className="themed-icon" />
          </button>
        }
      >
        <CalculationLine onOpen={() => setCalculating(true)} />
      </ScreenBar>
      <IonContent style={{ '--background': `${drawerBack} center / cover, var(--primary-dark)` } as never}>
        {shown && <AzhanBody searchCity={() => setSearching(true)} />}
      </IonContent>
      {searching && <CitySearch onClose={() => setSearching(false)} />}
      {calculating && <CalculationSheet onClose={() => setCalculating(false)} />}
    </IonPage>
  );
}

/** Where and how the times are computed, under the title; a tap opens the choices. */
function CalculationLine({ onOpen }: { onOpen(): void }) {
  const settings = useNotifier(prayerCompanion().settings);
  const place = usePlaceName(useMyPosition());
  return (
    <button type="button" className="azhan-calculation" aria-description={prayerStrings.changeCalculation} onClick={onOpen}>
      {calculationSummary(place, settings)}
    </button>
  );
}

/** The dates, the clock and the rows, while the screen is in front. */
function AzhanBody({ searchCity }: { searchCity(): void }) {
  const { timeZone, now, hijriToday, cards, refused, askAgain, position } = useAzhanPageState();
  const gregorian = gregorianHeader(now, timeZone);
  const hijri = hijriHeader(hijriToday);
  return (
    <>
      <div className="azhan-header" style={{ backgroundImage: `url(${assetBundle().url('assets/m_utils/prayers_bg.jpg')})` }}>
        <div className="azhan-header__gregorian" aria-label={prayerStrings.date}>
          <span className="azhan-header__big">{gregorian.day}</span>
          <span className="azhan-header__column">
            <span>{gregorian.weekday}</span>
            <span>{`${gregorian.month} ${gregorian.year}`}</span>
          </span>
        </div>
        <div className="azhan-header__hijri" aria-label={prayerStrings.hijriDate}>
          <span className="azhan-header__column azhan-header__column--end">
            <span>{hijri.month}</span>
            <span>{hijri.year}</span>
          </span>
          <span className="azhan-header__big">{hijri.day}</span>
        </div>
        <LiveClock timeZone={timeZone} />
      </div>
      <div role="status" className="azhan-unavailable-region">
        {refused && (
          <div className="azhan-unavailable">
            <p>{prayerStrings.positionRefused}</p>
            <button type="button" className="azhan-unavailable__ask" onClick={askAgain}>
              {prayerStrings.allowLocation}
            </button>
            <button type="button" className="azhan-unavailable__ask" onClick={searchCity}>
              {prayerStrings.chooseCityInList}
            </button>
          </div>
        )}
      </div>
      <CalculationOffer />
      <div role="table" aria-label={prayerStrings.title} className="azhan-rows">
        {cards.map((card) => (
          <PrayerRow key={card.prayer} name={card.name} time={card.time} arabicName={card.arabicName} isNext={card.isNext} />
        ))}
      </div>
      {position && (
        <p className="azhan-qibla" aria-label={prayerStrings.qibla}>
          {prayerStrings.qiblaBearing(bearingText(qiblaBearingAt(position)))}
        </p>
      )}
      <PrayerAlertSwitches />
    </>
  );
}
