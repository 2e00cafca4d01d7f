/*
 * Walks the user through a fixed list of pages, then goes to the home screen. Two values drive the
 * drawing: the page in front and the one it replaced, which stays in the markup so the new page is
 * revealed over it. The bullets jump to any page, the next button advances, and on the last page
 * it leaves for home, as the skip button does earlier.
 */
import { IonPage, useIonRouter } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { assetBundle } from '../../platform/assetBundle';
import { routes } from '../../shared/navigation/routes';
import { onboardingStrings } from './strings';
import { frenchText } from '../../shared/strings/typography';

export interface OnboardingPage {
  background: string;
  image: string;
  title: string;
  body: string;
}

/**
 * Shown in this order; the length sets the number of bullets and which page is last. Titles serve
 * as the bullets' React keys, so they must stay distinct.
 */
export const onboardingPages: OnboardingPage[] = [
  {
    background: '#424242',
    image: 'assets/home_mockup.png',
    title: 'Nuvaro Pro',
    body: "L'application qui réunit tout en un et vous guide dans la bonne voie.\n",
  },
  {
    background: '#106791',
    image: 'assets/xassida.png',
    title: 'Qasidas',
    body: 'Les qasidas du fondateur de notre communauté, avec leurs transcriptions et leurs traductions en français, dans des polices choisies pour une lecture facile.',
  },
  {
    background: '#664D7B',
    image: 'assets/quran_screen.png',
    title: 'Un Design Adéquat',
    body: "De belles couleurs, des animations et dans l'ensemble un design attrayant pour le Saint Coran.",
  },
  {
    background: '#3D3F41',
    image: 'assets/others.png',
    title: 'Pleines de fonctionnalités',
    body: "Des alarmes pour vos Durus,une Galérie Nuvaro, des heures de prières et d'autres à venir.Profitez en pleinement.",
  },
];

/** The first-run carousel: four coloured pages, each revealed in a circle from the next button. */
export function Onboarding() {
  const router = useIonRouter();
  const [index, setIndex] = useState(0);
  // Null until the first move, so the opening page appears without a reveal and with nothing
  // beneath it.
  const [previous, setPrevious] = useState<number | null>(null);
  const last = index === onboardingPages.length - 1;
  const goHome = () => router.push(routes.home, 'forward');
  const goTo = (target: number) => {
    // Without this, tapping the current bullet would make previous equal index and lay the page
    // over itself. A real move, say from 0 to 2, leaves previous at 0 and index at 2.
    if (target === index) return;
    setPrevious(index);
    setIndex(target);
  };
  // Needs no bound: the button calls this only while last is false, so the target stays at 3 or
  // below.
  const next = () => goTo(index + 1);
  const page = onboardingPages[index];

  // The key on the front panel makes React mount a new element for each index, so the reveal
  // starts afresh; the skip button is hidden by visibility, which keeps its space in the bar.
  return (
    <IonPage className="onboarding">
      <main className="onboarding__main">
        {previous !== null && <OnboardingPanel page={onboardingPages[previous]} hidden />}
        <OnboardingPanel key={index} page={page} reveal={previous !== null} />
        <div className="onboarding__bar">
          <button
            type="button"
            className="onboarding__button"
            onClick={goHome}
            style={{ visibility: last ? 'hidden' : 'visible' }}
          >
            {onboardingStrings.skip}
          </button>
          <div className="onboarding__bullets" role="group" aria-label={onboardingStrings.pages}>
            {onboardingPages.map((p, i) => (
              <button
                key={p.title}
                type="button"
                className="onboarding__dot"
                aria-label={onboardingStrings.pageOf(i + 1, onboardingPages.length)}
                aria-current={i === index ? 'step' : undefined}
                onClick={() => goTo(i)}
              >
                <span className={i === index ? 'bullet bullet--on' : 'bullet'} />
              </button>
            ))}
          </div>
          <button type="button" className="onboarding__button" onClick={last ? goHome : next}>
            {last ? onboardingStrings.done : onboardingStrings.next}
          </button>
        </div>
      </main>
    </IonPage>
  );
}

/**
 * Applies the French typography here, as onboardingPages holds its texts raw. hidden only takes
 * the panel from assistive technology; it is still drawn.
 */
function OnboardingPanel({
  page,
  reveal = false,
  hidden = false,
}: {
  page: OnboardingPage;
  reveal?: boolean;
  hidden?: boolean;
}) {
  const style: CSSProperties = { background: page.background };
  return (
    <section
      className={`onboarding__page${reveal ? ' onboarding__page--reveal' : ''}`}
      style={style}
      aria-hidden={hidden || undefined}
    >
      <img className="onboarding__image" src={assetBundle().url(page.image)} alt="" />
      <h1 className="onboarding__title">{frenchText(page.title)}</h1>
      <p className="onboarding__body">{frenchText(page.body)}</p>
    </section>
  );
}
