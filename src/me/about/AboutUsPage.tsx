/*
 * Pairs four content views with the card faces by position, so the order of this array must match
 * the order of the faces in `aboutCards`. The cards go to the stack, and the interstitial lives
 * beside them in an effect of its own.
 */
import { useEffect, useState } from 'react';
import { Scaffold } from '@/widgets';
import { privacyUrl, thanksUrl } from '../meLinks';
import { AboutAuthorView } from './AboutAuthorView';
import { AboutCardStack } from './AboutCardStack';
import { aboutCards } from './aboutCards';
import { DisclaimerView } from './DisclaimerView';
import { loadInterstitial, onThanksPageCreated } from './interstitial';
import { WebCard } from './WebCard';
import './about.css';

/** The about page: four cards in a stack; each opening has its own cards and its own interstitial ad. */
export function AboutUsPage() {
  // The state's initializer keeps the same card objects and content elements across re-renders.
  const [cards] = useState(() =>
    aboutCards([
      <AboutAuthorView key="about" />,
      <DisclaimerView key="disclaimer" />,
      <WebCard key="privacy" url={privacyUrl} />,
      <WebCard key="thanks" url={thanksUrl} onCreated={onThanksPageCreated} />,
    ]),
  );

  useEffect(() => {
    const disposeInterstitial = loadInterstitial();
    // Handed to React as the effect's cleanup, so leaving the page disposes what was loaded.
    return disposeInterstitial;
  }, []);

  return (
    <Scaffold className="about-page" backgroundColor="#353662">
      <AboutCardStack cards={cards} />
    </Scaffold>
  );
}
