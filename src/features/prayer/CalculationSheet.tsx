import { setSetting, useSetting } from '../../shared/settings/settings';
import { BottomSheet } from '../../shared/ui/BottomSheet';
import { CalculationChoices, PrayerSettingsSection } from './PrayerSettingsSection';
import { calculationOfferedOption } from './prayerSettings';
import { prayerStrings } from './strings';

/** The calculation choices over the prayer screen, opened from the line under its title. */
export function CalculationSheet({ onClose }: { onClose(): void }) {
  const close = () => {
    setSetting(calculationOfferedOption, true);
    onClose();
  };
  return (
    <BottomSheet label={prayerStrings.calculation} onClose={close} className="calculation-sheet">
      <PrayerSettingsSection className="calculation-sheet__section" />
      <button type="button" className="calculation-button" onClick={close}>
        {prayerStrings.close}
      </button>
    </BottomSheet>
  );
}

/**
 * Offered once, on the first visit: the method and the Asr rule, today's in force, so a user
 * can match the mosque before trusting the times. It stays until confirmed.
 */
export function CalculationOffer() {
  if (useSetting(calculationOfferedOption)) return null;
  return (
    <section className="calculation-offer" aria-labelledby="calculation-offer-title">
      <h2 id="calculation-offer-title" className="calculation-offer__title">
        {prayerStrings.calculation}
      </h2>
      <p className="calculation-offer__text">{prayerStrings.calculationOffer}</p>
      <CalculationChoices names={['method', 'fajrAngle', 'ishaAngle', 'asr']} />
      <button type="button" className="calculation-button" onClick={() => setSetting(calculationOfferedOption, true)}>
        {prayerStrings.confirmCalculation}
      </button>
    </section>
  );
}
