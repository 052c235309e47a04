// What a household's emergency bag should hold, with the amounts that make it enough.
//
// The amounts follow AFAD's 72-hour household bag guidance ("Afet ve Acil Durum Çantası") and
// Türk Kızılay's bag list, which agree on the core: drinking water 2 L per person per day,
// ready-to-eat food one day's ration per person per day, and for each person a blanket or
// sleeping bag, a rain poncho, a change of clothes with underwear and socks, a toothbrush with
// toothpaste, a dust mask, a pair of work gloves and a whistle (each person may have to be heard
// under debris on their own). Everything else is one per bag. The days come from the
// "readiness_days" setting (3 unless changed).

export type ReadinessLanguage = 'tr' | 'en';

type Bilingual = Readonly<Record<ReadinessLanguage, string>>;

/** How an item's amount grows with the bag: with its people and days, its people, or not at all. */
type AmountRule = 'perPersonPerDay' | 'perPerson' | 'perBag';

/** The categories of materials, as the store numbers them. */
export type CategoryId = 1 | 2 | 3 | 4 | 5;

const FOOD = 1;
const CLOTHES = 2;
const HYGIENE = 3;
const DOCUMENT = 4;
const OTHER = 5;

export interface RecommendedItem {
  /** Stable across versions and languages: marks and links are kept by it. */
  readonly key: string;
  readonly typeId: CategoryId;
  readonly per: AmountRule;
  /** The amount for one unit of `per` (one person for one day, one person, one bag). */
  readonly amount: number;
  readonly unit: Bilingual;
  readonly name: Bilingual;
  /** What a user would call it in a material's name; either language matches, as whole words. */
  readonly names: Readonly<Record<ReadinessLanguage, readonly string[]>>;
  /** Phrases in which those names mean something else, such as "su geçirmez" (waterproof). */
  readonly notWithin?: readonly string[];
}

const PIECES: Bilingual = { en: 'pieces', tr: 'adet' };
const SET: Bilingual = { en: 'set', tr: 'takım' };
const PACK: Bilingual = { en: 'pack', tr: 'paket' };

export const RECOMMENDED_ITEMS: readonly RecommendedItem[] = [
  {
    key: 'drinking-water',
    typeId: FOOD,
    per: 'perPersonPerDay',
    amount: 2,
    unit: { en: 'L', tr: 'L' },
    name: { en: 'Drinking water', tr: 'İçme suyu' },
    names: {
      tr: ['su', 'suyu', 'sular', 'içme suyu', 'şişe su', 'pet şişe su', 'damacana'],
      en: ['water', 'drinking water', 'bottled water'],
    },
    notWithin: ['su geçirmez', 'suya dayanıklı', 'su arıtma', 'water resistant', 'water proof', 'water purification'],
  },
  {
    key: 'ready-to-eat-food',
    typeId: FOOD,
    per: 'perPersonPerDay',
    amount: 1,
    unit: { en: 'ration', tr: 'kumanya' },
    name: { en: 'Ready-to-eat food', tr: 'Hazır yiyecek' },
    names: {
      tr: ['hazır yiyecek', 'hazır yemek', 'yiyecek', 'kumanya', 'konserve', 'konservesi', 'konserveler', 'bisküvi', 'kraker', 'kuru yemiş', 'kuruyemiş', 'kuru meyve', 'enerji barı', 'ton balığı', 'bebek maması'],
      en: ['ready-to-eat food', 'ready meal', 'ready meals', 'food', 'ration', 'rations', 'canned food', 'tinned food', 'biscuits', 'crackers', 'nuts', 'dried fruit', 'energy bar', 'energy bars', 'tuna', 'baby food'],
    },
  },
  {
    key: 'first-aid-kit',
    typeId: HYGIENE,
    per: 'perBag',
    amount: 1,
    unit: PIECES,
    name: { en: 'First aid kit', tr: 'İlk yardım çantası' },
    names: {
      tr: ['ilk yardım çantası', 'ilk yardım seti', 'ilk yardım kiti', 'ilk yardım', 'ecza çantası'],
      en: ['first aid kit', 'first aid', 'medical kit'],
    },
  },
  {
    key: 'personal-medicines',
    typeId: HYGIENE,
    per: 'perBag',
    amount: 1,
    unit: SET,
    name: { en: 'Personal medicines', tr: 'Kişisel ilaçlar' },
    names: {
      tr: ['ilaç', 'ilaçlar', 'kişisel ilaçlar', 'reçeteli ilaç', 'ilaç kutusu', 'ağrı kesici'],
      en: ['medicine', 'medicines', 'medication', 'medications', 'personal medicines', 'prescription medicine', 'pills', 'painkillers'],
    },
  },
  {
    key: 'flashlight',
    typeId: OTHER,
    per: 'perBag',
    amount: 1,
    unit: PIECES,
    name: { en: 'Flashlight', tr: 'El feneri' },
    names: {
      tr: ['el feneri', 'fener', 'feneri', 'kafa feneri', 'el lambası'],
      en: ['flashlight', 'torch', 'head torch', 'headlamp', 'lantern'],
    },
  },
  {
    key: 'spare-batteries',
    typeId: OTHER,
    per: 'perBag',
    amount: 1,
    unit: PACK,
    name: { en: 'Spare batteries', tr: 'Yedek pil' },
    names: {
      tr: ['pil', 'piller', 'yedek pil', 'yedek piller', 'kalem pil', 'fener pili', 'radyo pili'],
      en: ['battery', 'batteries', 'spare batteries', 'aa batteries', 'aaa batteries'],
    },
  },
  {
    key: 'radio',
    typeId: OTHER,
    per: 'perBag',
    amount: 1,
    unit: PIECES,
    name: { en: 'Battery or crank radio', tr: 'Pilli veya kurmalı radyo' },
    names: {
      tr: ['radyo', 'pilli radyo', 'kurmalı radyo', 'dinamolu radyo', 'el radyosu', 'cep radyosu'],
      en: ['radio', 'battery radio', 'crank radio', 'hand crank radio', 'wind up radio', 'emergency radio'],
    },
  },
  {
    key: 'whistle',
    typeId: OTHER,
    per: 'perPerson',
    amount: 1,
    unit: PIECES,
    name: { en: 'Whistle', tr: 'Düdük' },
    names: { tr: ['düdük', 'düdüğü'], en: ['whistle', 'whistles'] },
  },
  {
    key: 'power-bank',
    typeId: OTHER,
    per: 'perBag',
    amount: 1,
    unit: PIECES,
    name: { en: 'Power bank and phone charger', tr: 'Taşınabilir şarj ve telefon şarjı' },
    names: {
      tr: ['powerbank', 'power bank', 'taşınabilir şarj', 'şarj', 'şarj cihazı', 'şarj aleti', 'telefon şarjı', 'şarj kablosu', 'harici batarya'],
      en: ['power bank', 'powerbank', 'charger', 'phone charger', 'portable charger', 'charging cable'],
    },
  },
  {
    key: 'identity-documents',
    typeId: DOCUMENT,
    per: 'perBag',
    amount: 1,
    unit: SET,
    name: { en: 'Copies of identity and important documents', tr: 'Kimlik ve önemli belgelerin fotokopileri' },
    names: {
      tr: ['kimlik', 'kimlik fotokopisi', 'kimlik kartı', 'nüfus cüzdanı', 'pasaport', 'ehliyet', 'tapu', 'belge', 'belgeler', 'önemli belgeler', 'evrak', 'evraklar', 'fotokopi', 'fotokopiler'],
      en: ['id', 'id card', 'identity card', 'identity documents', 'passport', 'documents', 'important documents', 'copies', 'photocopies'],
    },
  },
  {
    key: 'cash',
    typeId: DOCUMENT,
    per: 'perBag',
    amount: 1,
    unit: { en: 'envelope', tr: 'zarf' },
    name: { en: 'Some cash', tr: 'Bir miktar nakit para' },
    names: { tr: ['nakit', 'para', 'nakit para', 'bozuk para'], en: ['cash', 'money', 'banknotes', 'coins'] },
  },
  {
    key: 'blanket',
    typeId: CLOTHES,
    per: 'perPerson',
    amount: 1,
    unit: PIECES,
    name: { en: 'Blanket or sleeping bag', tr: 'Battaniye veya uyku tulumu' },
    names: {
      tr: ['battaniye', 'battaniyesi', 'uyku tulumu', 'termal battaniye', 'acil durum battaniyesi', 'yorgan'],
      en: ['blanket', 'blankets', 'sleeping bag', 'thermal blanket', 'emergency blanket', 'space blanket'],
    },
  },
  {
    key: 'rain-poncho',
    typeId: CLOTHES,
    per: 'perPerson',
    amount: 1,
    unit: PIECES,
    name: { en: 'Rain poncho', tr: 'Yağmurluk' },
    names: { tr: ['yağmurluk', 'panço', 'ponço', 'yağmur pançosu', 'yağmur ponçosu'], en: ['poncho', 'rain poncho', 'raincoat', 'rain coat'] },
  },
  {
    key: 'change-of-clothes',
    typeId: CLOTHES,
    per: 'perPerson',
    amount: 1,
    unit: SET,
    name: { en: 'Change of clothes, underwear and socks', tr: 'Yedek kıyafet, iç çamaşırı ve çorap' },
    names: {
      tr: ['kıyafet', 'kıyafetler', 'yedek kıyafet', 'giysi', 'giysiler', 'yedek giysi', 'iç çamaşırı', 'çamaşır', 'çorap', 'çoraplar'],
      en: ['clothes', 'clothing', 'change of clothes', 'spare clothes', 'underwear', 'socks'],
    },
  },
  {
    key: 'toothbrush-and-toothpaste',
    typeId: HYGIENE,
    per: 'perPerson',
    amount: 1,
    unit: SET,
    name: { en: 'Toothbrush and toothpaste', tr: 'Diş fırçası ve macunu' },
    names: { tr: ['diş fırçası', 'diş macunu', 'diş fırçası ve macunu'], en: ['toothbrush', 'toothpaste', 'tooth brush', 'tooth paste'] },
  },
  {
    key: 'soap-and-disinfectant',
    typeId: HYGIENE,
    per: 'perBag',
    amount: 1,
    unit: PIECES,
    name: { en: 'Soap and disinfectant', tr: 'Sabun ve dezenfektan' },
    names: {
      tr: ['sabun', 'sıvı sabun', 'dezenfektan', 'el dezenfektanı', 'kolonya', 'el jeli', 'antiseptik'],
      en: ['soap', 'liquid soap', 'disinfectant', 'hand sanitizer', 'hand sanitiser', 'sanitizer', 'sanitiser', 'antiseptic'],
    },
  },
  {
    key: 'wet-wipes',
    typeId: HYGIENE,
    per: 'perBag',
    amount: 1,
    unit: PACK,
    name: { en: 'Wet wipes', tr: 'Islak mendil' },
    names: { tr: ['ıslak mendil', 'ıslak havlu'], en: ['wet wipes', 'wet wipe', 'wipes', 'baby wipes'] },
  },
  {
    key: 'toilet-paper',
    typeId: HYGIENE,
    per: 'perBag',
    amount: 1,
    unit: { en: 'roll', tr: 'rulo' },
    name: { en: 'Toilet paper', tr: 'Tuvalet kâğıdı' },
    names: { tr: ['tuvalet kağıdı'], en: ['toilet paper', 'toilet roll', 'toilet tissue'] },
  },
  {
    key: 'sanitary-pads',
    typeId: HYGIENE,
    per: 'perBag',
    amount: 1,
    unit: PACK,
    name: { en: 'Sanitary pads', tr: 'Hijyenik ped' },
    names: { tr: ['ped', 'pedler', 'hijyenik ped', 'tampon'], en: ['sanitary pads', 'sanitary pad', 'sanitary towels', 'tampons'] },
  },
  {
    key: 'dust-mask',
    typeId: HYGIENE,
    per: 'perPerson',
    amount: 1,
    unit: PIECES,
    name: { en: 'Dust mask', tr: 'Toz maskesi' },
    names: { tr: ['maske', 'maskeler', 'toz maskesi', 'maskesi'], en: ['mask', 'masks', 'dust mask', 'dust masks', 'respirator', 'n95', 'ffp2', 'ffp3'] },
  },
  {
    key: 'work-gloves',
    typeId: OTHER,
    per: 'perPerson',
    amount: 1,
    unit: { en: 'pair', tr: 'çift' },
    name: { en: 'Work gloves', tr: 'İş eldiveni' },
    names: { tr: ['eldiven', 'eldivenler', 'iş eldiveni', 'iş eldivenleri'], en: ['gloves', 'glove', 'work gloves'] },
  },
  {
    key: 'pocket-knife',
    typeId: OTHER,
    per: 'perBag',
    amount: 1,
    unit: PIECES,
    name: { en: 'Pocket knife or multi-tool', tr: 'Çakı veya çok amaçlı alet' },
    names: {
      tr: ['çakı', 'çakısı', 'çakı bıçağı', 'bıçak', 'çok amaçlı alet', 'çok amaçlı bıçak', 'multitool', 'multi tool'],
      en: ['pocket knife', 'penknife', 'knife', 'multi tool', 'multitool', 'swiss army knife'],
    },
  },
  {
    key: 'paper-and-pen',
    typeId: OTHER,
    per: 'perBag',
    amount: 1,
    unit: SET,
    name: { en: 'Paper and pen', tr: 'Kâğıt ve kalem' },
    names: {
      tr: ['kalem', 'kağıt kalem', 'kağıt ve kalem', 'defter', 'not defteri', 'bloknot', 'not kağıdı'],
      en: ['pen', 'pencil', 'paper and pen', 'pen and paper', 'notebook', 'notepad', 'writing paper'],
    },
  },
];
