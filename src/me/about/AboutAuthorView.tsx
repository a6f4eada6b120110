/*
 * Draws the about page's author card and wires up its two actions, opening the author's profile
 * and offering a tip. The version and the tip products come from hooks that answer later, so the
 * first render shows neither a version nor a tip button. A tap on the tip button copies the
 * current products into a ref and opens the action sheet, whose rows buy a product and close the
 * sheet. A tap on the author card goes through the global router to the web view page.
 */
import { useEffect, useRef, useState } from 'react';
import { AppGlobals } from '@/app/AppGlobals';
import { Routes, routePath } from '@/app/Routes';
import { useTap } from '@/gestures';
import { appInfo } from '@/platform/appinfo';
import { currentOs } from '@/platform/os';
import type { StoreProduct } from '@/platform/purchase';
import { Icon, NetworkImage } from '@/widgets';
import {
  authorEmail,
  authorImageUrl,
  authorName,
  authorProfileUrl,
  authorQq,
  logoUrl,
  siteUrl,
} from '../meLinks';
import { ActionSheet } from './ActionSheet';
import { BannerSlot } from './BannerSlot';
import { useTipStore } from './useTipStore';
import './about.css';

/**
 * The labels also serve as React keys in the list below, so they must stay unique.
 */
const contacts = [
  ['网站', siteUrl],
  ['邮箱', authorEmail],
  ['QQ', authorQq],
] as const;

/**
 * Title and address travel as query parameters of the route path. With no router set the call does
 * nothing, and the navigation is not awaited.
 */
export function openAuthorProfile(): void {
  void AppGlobals.router?.navigateTo(
    routePath(Routes.webViewPage, { title: authorName, url: authorProfileUrl }),
  );
}

/**
 * Returns an empty string until the package information arrives, and keeps it if any step of the
 * query fails.
 */
function useAppVersion(): string {
  const [versionText, setVersionText] = useState('');
  useEffect(() => {
    // Used purely as a flag: aborting cancels no request, but an answer that comes after
    // unmounting is dropped instead of being set as state.
    const effect = new AbortController();
    void appInfo
      .get()
      .then((a) => a.packageInfo())
      .then((info) => {
        if (!effect.signal.aborted) setVersionText(info.versionName);
      })
      .catch(() => undefined);
    return () => {
      effect.abort();
    };
  }, []);
  return versionText;
}

function AuthorCard() {
  const tap = useTap(openAuthorProfile);
  return (
    <div className="about-author-card-pad">
      <button type="button" className="about-author-card" {...tap}>
        <span className="about-author-ring">
          <NetworkImage src={authorImageUrl} alt={authorName} className="about-author-image" />
        </span>
        <span className="about-gap-w20" />
        <span className="about-author-lines">
          <span className="about-author-name">{authorName}</span>
          <span className="about-gap-10" />
          <span className="about-author-job">全栈工程师</span>
          <span className="about-gap-5" />
          <span className="about-author-place">
            <Icon name="location_on" size={12} color="rgb(0 0 0 / 0.541)" />
            <span className="about-gap-w3" />
            中国
          </span>
        </span>
      </button>
    </div>
  );
}

/** The first card: product, version, contacts, the author and, on iOS, the optional tip. */
export function AboutAuthorView() {
  const versionText = useAppVersion();
  const { products, buyTip } = useTipStore();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's own copy of the list, taken when it opens, so a later change of the products does
  // not alter the rows being offered.
  const sheetProducts = useRef<StoreProduct[]>([]);

  const showTipSheet = () => {
    // Writing a ref causes no render; the state change after it is what brings the list to the
    // screen.
    sheetProducts.current = products;
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);
  const tipTap = useTap(() => {
    if (products.length > 0) showTipSheet();
  });

  // Off iOS, or with no products, an empty span stands in for the tip button, so the header row
  // keeps two children.
  return (
    <div className="about-scroll-view about-author">
      <div className="about-product-title">Zentrel</div>
      <div className="about-gap-h10" />
      <div className="about-logo-row">
        <span className="about-logo">
          <NetworkImage src={logoUrl} alt="Zentrel" />
        </span>
      </div>
      <div className="about-version">版本号 {versionText}</div>
      <div className="about-gap-h10" />
      {contacts.map(([label, value]) => (
        <div key={label}>
          <div className="about-contact-row">
            <span>{label}</span>
            <span className="about-contact-value">{value}</span>
          </div>
          <div className="about-contact-divider" />
        </div>
      ))}
      <div className="about-author-header">
        <span className="about-author-heading">关于作者</span>
        {currentOs() === 'ios' && products.length > 0 ? (
          <button type="button" className="about-tip-button" aria-label="赏" {...tipTap}>
            <span className="about-tip-ring">
              <span className="about-tip-disc">赏</span>
            </span>
          </button>
        ) : (
          <span />
        )}
      </div>
      <AuthorCard />
      <div className="about-gap-10" />
      <div className="about-banner-box">
        <BannerSlot />
      </div>
      <ActionSheet
        open={sheetOpen}
        title="打赏作者"
        message="请他喝杯饮料吧~"
        actions={sheetProducts.current.map((p) => ({
          label: p.title,
          // The purchase is started and the sheet closes straight away, without waiting for the
          // store to answer.
          onPress: () => {
            buyTip(p);
            closeSheet();
          },
        }))}
        cancelLabel="取消"
        onCancel={closeSheet}
        onDismiss={closeSheet}
      />
    </div>
  );
}
