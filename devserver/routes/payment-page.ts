/*
 * Builds the HTML page on which a demo user pays or declines the payments the app registered, in
 * English or Hindi. The caller picks the language with pageLang and passes it to paymentPage with
 * the payments and the outcome to announce; each payment becomes one card. A waiting payment's
 * card holds a form that posts the chosen outcome to the page's address plus the payment's ref.
 * Nothing is stored or changed here, so recording the outcome is left to the caller.
 */
import type { Request, Response } from 'express';

import { escapeHtml, htmlPage } from './html-page';

/** Where a demo user pays what the app registered, as a payment provider's page would let the customer. */
export const PAYMENT_PAGE_PATH = '/__dev/pay';

/**
 * To the type checker this is plain string; the three named values are those the page translates,
 * and only "pending" brings up the buttons.
 */
export type PaymentStatus = 'pending' | 'completed' | 'failed' | string;

/** One payment as the page shows it. */
export interface PagePayment {
  /** The page's own handle of the payment, used in its form addresses. */
  ref: string;
  /**
   * Shown in the card's heading as the reference; the form address uses ref instead.
   */
  tid: string;
  payee: string;
  /**
   * Text without a currency sign, as the card puts the rupee sign in front: "250.00" is shown as
   * ₹250.00.
   */
  amount: string;
  status: PaymentStatus;
  /**
   * Empty when there is no transaction yet, and the card then leaves that row out.
   */
  trxId: string;
}

type Lang = 'en' | 'hi';

/**
 * Both languages need the same keys, because the card reads them through a type that covers either
 * one. "otherLanguage" is the label of the link that leads away, so each block holds the other
 * language's name in its own script.
 */
const TEXTS = {
  en: {
    title: 'Demo payment provider',
    intro:
      'These are the online payments the app registered. Pay one as the customer would: the app sees the result at its next status check, within 30 seconds.',
    none: 'No payment has been registered yet. Start an online payment in the app, then reload this page.',
    reference: 'Reference',
    amount: 'Amount',
    payee: 'Payee',
    status: 'Status',
    pending: 'Waiting for payment',
    completed: 'Paid',
    failed: 'Declined',
    transaction: 'Transaction',
    pay: 'Pay',
    decline: 'Decline',
    paidNotice: 'Payment done. The app shows it at its next status check.',
    declinedNotice: 'Payment declined. The app shows it at its next status check.',
    otherLanguage: 'हिन्दी',
  },
  hi: {
    title: 'डेमो भुगतान प्रदाता',
    intro:
      'ये वे ऑनलाइन भुगतान हैं जो ऐप ने दर्ज किए। ग्राहक की तरह किसी एक का भुगतान करें: ऐप 30 सेकंड के भीतर अपनी अगली स्थिति जाँच में परिणाम देखता है।',
    none: 'अभी तक कोई भुगतान दर्ज नहीं हुआ है। ऐप में ऑनलाइन भुगतान शुरू करें, फिर यह पेज दोबारा खोलें।',
    reference: 'संदर्भ',
    amount: 'राशि',
    payee: 'प्राप्तकर्ता',
    status: 'स्थिति',
    pending: 'भुगतान की प्रतीक्षा है',
    completed: 'भुगतान हो गया',
    failed: 'अस्वीकृत',
    transaction: 'लेन-देन',
    pay: 'भुगतान करें',
    decline: 'अस्वीकार करें',
    paidNotice: 'भुगतान हो गया। ऐप इसे अपनी अगली स्थिति जाँच में दिखाएगा।',
    declinedNotice: 'भुगतान अस्वीकार किया गया। ऐप इसे अपनी अगली स्थिति जाँच में दिखाएगा।',
    otherLanguage: 'English',
  },
} as const;

/** The page's language: "?lang=hi" or "?lang=en", else the browser's first choice of the two. */
export function pageLang(req: Request): Lang {
  // A repeated "lang" arrives as an array, matches neither value and so falls through to the
  // browser's choice.
  const asked = req.query.lang;
  if (asked === 'hi' || asked === 'en') return asked;
  // acceptsLanguages gives false when the browser accepts neither language, so a browser that asks
  // only for French gets English.
  return req.acceptsLanguages('en', 'hi') === 'hi' ? 'hi' : 'en';
}

// Large enough to read and tap on a phone, one column that stays narrow on a tablet.
const STYLE = [
  'html{font-size:100%}',
  'body{font-family:system-ui,sans-serif;margin:0;padding:1rem;color:#1f1f1f;background:#f5f5f5;line-height:1.5}',
  'main{max-width:40rem;margin:0 auto}',
  'h1{font-size:1.5rem;margin:0.5rem 0}',
  'h2{font-size:1.125rem;margin:0 0 0.5rem}',
  '.card{background:#fff;border-radius:12px;padding:1rem;margin:1rem 0;box-shadow:0 1px 3px rgba(0,0,0,.2)}',
  'dl{display:grid;grid-template-columns:auto 1fr;gap:0.25rem 1rem;margin:0 0 1rem}',
  'dt{color:#4a4a4a}dd{margin:0;font-weight:600;overflow-wrap:anywhere}',
  'form{display:flex;flex-wrap:wrap;gap:0.75rem}',
  'button{font:inherit;font-size:1.0625rem;min-height:48px;min-width:8rem;padding:0.5rem 1.5rem;border-radius:24px;cursor:pointer}',
  '.pay{background:#1565C0;color:#fff;border:2px solid #1565C0}',
  '.decline{background:#fff;color:#1565C0;border:2px solid #1565C0}',
  'button:focus-visible,a:focus-visible{outline:3px solid #f9a825;outline-offset:2px}',
  '.notice{background:#e8f5e9;color:#1b5e20;border-radius:8px;padding:0.75rem 1rem}',
  'a{color:#0d47a1}',
  '.language{display:inline-flex;align-items:center;min-height:48px}',
].join('');

/**
 * A status outside the three known ones is shown untranslated, so "refunded" appears as "refunded"
 * in both languages.
 */
const statusText = (t: (typeof TEXTS)[Lang], status: PaymentStatus): string =>
  status === 'completed' ? t.completed : status === 'failed' ? t.failed : status === 'pending' ? t.pending : status;

/**
 * The index serves only to give each heading its own id on the page, "payment-0" for the first
 * card, which the section names as its label.
 */
function card(t: (typeof TEXTS)[Lang], lang: Lang, payment: PagePayment, index: number): string {
  const heading = `payment-${index}`;
  // Escapes both texts, so the joined rows are finished HTML and must not be escaped again.
  const row = (term: string, value: string) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd>`;
  const rows =
    row(t.amount, `₹${payment.amount}`) +
    row(t.payee, payment.payee) +
    row(t.status, statusText(t, payment.status)) +
    (payment.trxId !== '' ? row(t.transaction, payment.trxId) : '');
  // The ref is encoded first to stay one path segment ("a/b" becomes "a%2Fb"), then the whole
  // address is escaped for the attribute. The language travels along so that the handler of the
  // post can keep it.
  const action = escapeHtml(`${PAYMENT_PAGE_PATH}/${encodeURIComponent(payment.ref)}?lang=${lang}`);
  // Both buttons share the name "outcome" and the browser sends only the pressed one, so the post
  // carries "completed" or "failed". A settled payment gets no form.
  const buttons =
    payment.status === 'pending'
      ? `<form method="post" action="${action}">` +
        `<button class="pay" type="submit" name="outcome" value="completed">${escapeHtml(t.pay)} ₹${escapeHtml(payment.amount)}</button>` +
        `<button class="decline" type="submit" name="outcome" value="failed">${escapeHtml(t.decline)}</button>` +
        `</form>`
      : '';
  return (
    `<section class="card" aria-labelledby="${heading}">` +
    `<h2 id="${heading}">${escapeHtml(t.reference)}: ${escapeHtml(payment.tid)}</h2>` +
    `<dl>${rows}</dl>${buttons}</section>`
  );
}

/** The provider's page: every registered payment, newest first, with "Pay" and "Decline" while it waits. */
export function paymentPage(res: Response, lang: Lang, payments: readonly PagePayment[], notice: string): void {
  // The payments are drawn in the order given, so putting the newest first is up to the caller.
  const t = TEXTS[lang];
  const other: Lang = lang === 'en' ? 'hi' : 'en';
  // Only the two known outcomes give a notice; other text is dropped, not echoed into the page.
  const noticeText = notice === 'completed' ? t.paidNotice : notice === 'failed' ? t.declinedNotice : '';
  htmlPage(res, 200, {
    lang,
    title: t.title,
    style: STYLE,
    // Its forms are checked by their origin, which the browser names only with a referrer policy that allows it.
    referrerPolicy: 'same-origin',
    body:
      `<p><a class="language" href="${PAYMENT_PAGE_PATH}?lang=${other}" lang="${other}" hreflang="${other}">${escapeHtml(t.otherLanguage)}</a></p>` +
      (noticeText ? `<p class="notice" role="status">${escapeHtml(noticeText)}</p>` : '') +
      `<p>${escapeHtml(t.intro)}</p>` +
      (payments.length === 0 ? `<p>${escapeHtml(t.none)}</p>` : payments.map((p, i) => card(t, lang, p, i)).join('')),
  });
}
