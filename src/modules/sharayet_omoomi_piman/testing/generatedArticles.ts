/*
 * Makes Persian test articles and chapters whose spelling varies as typed text does, along with
 * queries to search them by. Words and numbers are distorted one character at a time, joined into
 * sentences, and the sentences become titles, texts and interpretations. All draws come from one
 * seeded generator in a fixed order, so an added or removed draw changes everything generated
 * after it.
 */
import { Article } from '../models/Article';
import { Chapter } from '../models/Chapter';
import { seededRandom } from '../../../core/random/seededRandom';

/**
 * Besides plain words the list holds zero-width non-joiners, hamza forms, Latin words and signs
 * such as "*", "+" and brackets, which mean something special in a search pattern.
 */
export const WORDS = [
  'پیمانکار', 'کارفرما', 'مهندس', 'مشاور', 'پیمان', 'ماده', 'تضمین', 'حسن', 'انجام', 'کار', 'تعهدات', 'صورت\u200cوضعیت',
  'پرداخت', 'تعدیل', 'مدت', 'تمدید', 'تأخیر', 'جریمه', 'فسخ', 'خاتمه', 'تحویل', 'موقت', 'قطعی', 'کارگاه', 'مصالح',
  'تجهیزات', 'نقشه\u200cها', 'اجرایی', 'فهرست', 'بها', 'مقادیر', 'درصد', 'مبلغ', 'اولیه', 'ابلاغ', 'کتبی', 'اخطار',
  'روز', 'ماه', 'سال', 'می\u200cشود', 'می\u200cکند', 'باید', 'است', 'نیست', 'هرگاه', 'اگر', 'پس', 'از', 'به', 'در', 'با',
  'برای', 'که', 'این', 'آن', 'همه', 'هر', 'یک', 'دو', 'سه', 'حوادث', 'قهری', 'تعلیق', 'اعتبار', 'بیمه', 'ایمنی',
  'آزمایش', 'نظارت', 'بازرسی', 'دستور', 'ماشین\u200cآلات', 'کارگران', 'دستمزد', 'مالیات', 'عوارض', 'اختلاف', 'مرجع',
  'رسیدگی', 'قانون', 'مقررات', 'آیین\u200cنامه', 'إجرا', 'أصل', 'آب', 'برق', 'راه', 'ساختمان', 'موقتی', 'انبار', 'حفاظت',
  'خسارت', 'ثالث', 'املاک', 'مجاور', 'دوره', 'عیب', 'نقص', 'هیئت', 'صورت\u200cجلسه', 'پیش\u200cپرداخت', 'ضمانت\u200cنامه',
  'وجه', 'الضمان', 'کسور', 'قانونی', 'علی\u200cالحساب', 'شاخص', 'ضریب', 'فصل', 'مبنا', 'نرخ', 'سود', 'بانکی', 'حقوق',
  'دولتی', 'رتبه\u200cبندی', 'صلاحیت', 'مناقصه', 'ترک', 'تشریفات', 'فوریت', 'اعتراض', 'ابطال', 'رأی', 'لازم\u200cالاجرا',
  'جمهوری', 'اسلامی', 'ایران', 'فارسی', 'ترجمه', 'نسخه', 'مفاد', 'تفسیر', 'ابهام', 'دوگانگی', 'مقیاس', 'اندازه',
  'متر', 'مترمربع', 'کیلوگرم', 'تن', 'اینچ', 'لوله', 'قطر', 'کابل', 'زیرزمینی', 'چون\u200cساخت', 'کارگاهی', 'تأیید',
  'مسئولیت', 'مدنی', 'سیل', 'زلزله', 'جنگ', 'آتش\u200cسوزی', 'یخبندان', 'بارندگی', 'همه\u200cگیری', 'Contract', 'FIDIC',
  'A-1', '(الف)', '[ب]', 'x+y', 'ب.ظ', '*',
];

const DIACRITICS = ['\u064B', '\u064C', '\u064D', '\u064E', '\u064F', '\u0650', '\u0651', '\u0652', '\u0670'];
/**
 * Characters that change how a word is stored but not which word it is: the two zero-width
 * joiners, the stretching stroke and the vowel signs.
 */
const MARKS = ['\u200C', '\u200D', '\u0640', ...DIACRITICS];
/**
 * The code of the zero in ASCII, Arabic and Persian digits; adding a digit's value gives that
 * digit, as 0x6f0 + 5 gives "۵".
 */
const DIGIT_BASES = [0x30, 0x660, 0x6f0];

function pick<T>(random: () => number, list: readonly T[]): T {
  // The generator must stay below 1, or the index would run past the end.
  return list[Math.floor(random() * list.length)];
}

/** A number in one of the three digit forms, its digits now and then split by a mark. */
function numberWord(random: () => number): string {
  // About half the numbers are below 60 and the rest below 2,000, so short ones turn up often.
  const value = String(Math.floor(random() * (random() < 0.5 ? 60 : 2000)));
  let word = '';
  for (const digit of value) {
    if (word !== '' && random() < 0.05) word += pick(random, MARKS);
    // The form is drawn anew for each digit, so one number can mix forms.
    word += String.fromCharCode(pick(random, DIGIT_BASES) + Number(digit));
  }
  return word;
}

/** A word as different keyboards and writers give it: other letter forms, marks between letters. */
function variant(random: () => number, word: string): string {
  let out = '';
  for (const char of word) {
    let c = char;
    // One draw serves all the branches, as a character matches at most one of them: "ی" and "ک"
    // change in 20% of cases, "ه" and "ا" in 5%.
    const r = random();
    if (c === 'ی' && r < 0.2) c = random() < 0.8 ? 'ي' : 'ى';
    else if (c === 'ک' && r < 0.2) c = 'ك';
    else if (c === 'ه' && r < 0.05) c = 'ة';
    else if (c === 'ا' && r < 0.05) c = pick(random, ['آ', 'أ', 'إ']);
    out += c;
    if (random() < 0.03) out += pick(random, MARKS);
  }
  return out;
}

function sentence(random: () => number, minLength: number, maxLength: number): string {
  // Both bounds are included. The last word may overshoot the target, so the result is cut at
  // maxLength, possibly inside a word.
  const target = minLength + Math.floor(random() * (maxLength - minLength + 1));
  let text = '';
  while (text.length < target) {
    const r = random();
    let word: string;
    // About 8% numbers, 2% "ماده" with a number and 0.2% an emoji, half of those with a mark
    // between its two surrogates so that neither forms a character.
    if (r < 0.08) word = numberWord(random);
    else if (r < 0.1) word = `ماده ${numberWord(random)}`;
    else if (r < 0.102) word = `\uD83D${random() < 0.5 ? '\u200C' : ''}\uDE00`;
    else word = variant(random, pick(random, WORDS));
    // The first word gets no gap. Later ones get a line break in 3% of cases, so titles can
    // contain one too.
    const gap = text === '' ? '' : random() < 0.03 ? (random() < 0.5 ? '\n' : '\r\n') : random() < 0.05 ? '، ' : ' ';
    text += gap + word;
  }
  return text.slice(0, maxLength).trim();
}

/**
 * Articles of the general conditions' shape, generated: texts of 300 to 2,700 code units and, for
 * a third of them, interpretations of 200 to 1,000; forty chapters, one of them empty, and now and
 * then an article number used twice.
 */
export function generatedArticles(count: number, seed = 4311): { chapters: Chapter[]; articlesByChapter: Map<number, Article[]> } {
  const random = seededRandom(seed);
  // Drawn before the articles, so the count does not affect them, and a larger count only appends
  // articles.
  const chapters = Array.from({ length: 40 }, (_, i) => new Chapter(i + 1, sentence(random, 10, 40)));
  const articlesByChapter = new Map<number, Article[]>();
  for (let i = 0; i < count; i++) {
    // Gives 1 to 39: chapter 40 has no key in the map, and looking it up yields undefined.
    const chapterId = 1 + (i % 39);
    // At i = 499 the number is 499, which i = 498 already has; the next article gets 501, so 500
    // is left out.
    const number = i % 500 === 499 ? i : i + 1;
    const interpretation = i % 3 === 0 ? sentence(random, 200, 1000) : random() < 0.1 ? '' : null;
    // Ids start at 100,000 and so never equal the article's own number, which exposes code that
    // mixes the two up. One title in twenty is a single space.
    const article = new Article(100_000 + i, chapterId, number, random() < 0.05 ? ' ' : sentence(random, 8, 60), sentence(random, 300, 2700), interpretation);
    const group = articlesByChapter.get(chapterId) ?? [];
    group.push(article);
    articlesByChapter.set(chapterId, group);
  }
  return { chapters, articlesByChapter };
}

/** Queries a user might type, each to be typed key by key. */
export const TYPED_QUERIES = [
  'پیمانکار',
  'ماده ۵',
  'تضمین حسن انجام کار',
  'كارفرما',
  'مدّت تمدید',
  'می\u200cشود',
  '15',
  '١٥٠ روز',
  'صورت وضعیت',
  'ماده 12 تعدیل',
  '۲۵ درصد مبلغ اولیه',
  'ـ',
  'حوادث قهری',
  'FIDIC',
  'x+y',
];
