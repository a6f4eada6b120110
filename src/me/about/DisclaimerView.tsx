/*
 * Lays out the paragraphs in list order with the banner below them in the same container, so the
 * banner comes after the text. Index keys do, as nothing here reorders the list.
 */
import { BannerSlot } from './BannerSlot';
import { disclaimerParagraphs } from './disclaimerText';
import './about.css';

/** The disclaimer card: four paragraphs and a banner. */
export function DisclaimerView() {
  return (
    <div className="about-scroll-view about-disclaimer">
      <div className="about-gap-10" />
      {disclaimerParagraphs.map((text, i) => (
        <p key={i} className="about-disclaimer-text">
          {text}
        </p>
      ))}
      <div className="about-gap-10" />
      <div className="about-banner-box">
        <BannerSlot />
      </div>
    </div>
  );
}
