import { FaqCategory, FaqItem, FaqMaterial } from '../models/faqRecords';
import { seededRandom as random } from '../../../core/random/seededRandom';

// Words of contract rulings, some with a zero-width non-joiner and some in Latin letters, so that
// generated texts meet the cases real ones do.
const WORDS = (
  'پیمان پیمانکار کارفرما مشاور تعدیل شاخص صورت\u200cوضعیت پرداخت تمدید مدت تأخیر مجاز تعلیق خاتمه ' +
  'مناقصه تضمین ضمانت\u200cنامه پیش\u200cپرداخت استهلاک مقادیر فهرست بها ردیف کار جدید نرخ ابلاغ کتبی ' +
  'مصالح پای کارگاه تحویل موقت قطعی دوره سه\u200cماهه ظرفیت رتبه پایه ارزیابی کیفی امتیاز نظارت ' +
  'حق\u200cالزحمه برنامه زمانی مسیر بحرانی خسارت هزینه بالاسری تجهیزات نیرو اعتبار EPC BIM FIDIC ' +
  'در از به با که این آن برای تا بر را و یا هر است می\u200cشود نمی\u200cشود باشد شده'
).split(' ');

function sentence(next: () => number, words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(WORDS[Math.floor(next() * WORDS.length)]);
  return out.join(' ');
}

/**
 * A frozen tree of `count` generated rulings, spread over categories of 10 materials of 25
 * rulings, with answers of about 1,000 characters as real ones have.
 */
export function generatedRulings(count: number, seed = 1): readonly FaqCategory[] {
  const next = random(seed);
  const categories: FaqCategory[] = [];
  let made = 0;
  for (let c = 0; made < count; c++) {
    const materials: FaqMaterial[] = [];
    for (let m = 0; m < 10 && made < count; m++) {
      const items: FaqItem[] = [];
      for (let i = 0; i < 25 && made < count; i++, made++) {
        const code = next() < 0.1 ? '' : `${1398 + Math.floor(next() * 5)}-${String(made).padStart(4, '0')}`;
        items.push(new FaqItem(20000 + made, `${sentence(next, 12 + Math.floor(next() * 20))}؟`, sentence(next, 120 + Math.floor(next() * 120)), code, 'پاسخ داده شده', '1401/02/18', '1401/03/02', `100/${made}`));
      }
      materials.push(new FaqMaterial(String(m + 1), next() < 0.1 ? '' : sentence(next, 4), items));
    }
    categories.push(new FaqCategory(`دسته ${c + 1} ${sentence(next, 2)}`, materials));
  }
  return Object.freeze(categories);
}

/** The queries a user types key by key: each prefix of each phrase, then the phrase taken back. */
export function typedQueries(phrases: readonly string[]): string[] {
  const queries: string[] = [];
  for (const phrase of phrases) {
    for (let n = 1; n <= phrase.length; n++) queries.push(phrase.substring(0, n));
    for (let n = phrase.length - 1; n >= 1; n--) queries.push(phrase.substring(0, n));
  }
  return queries;
}

/** Phrases of the generated words, in Persian and Latin, some found and some not. */
export const TYPED_PHRASES: readonly string[] = [
  'تعدیل شاخص دوره',
  'پیش\u200cپرداخت استهلاک',
  'epc پیمانکار',
  'مسیر بحرانی تأخیر مجاز خسارت',
  'قرارداد ناموجود',
  '1401-00',
];
