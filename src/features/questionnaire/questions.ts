/*
 * Builds the onboarding questions as plain data: for each question its kind, its texts in eight
 * languages and its answers with optional pictures. Compact tuples are expanded on the way, texts
 * turning eight strings into a record by language and answer turning a source row into an answer
 * with a full picture address. Reading QuestionnaireContent.default runs the whole build again,
 * which lets the addresses follow the configuration. The ids given here are keys elsewhere: for
 * the stored answers, for the funnel levels and for the analytics events.
 */
import { environmentConfig } from '#/core/environmentConfig';
import type { ContentLanguage } from '#/i18n/localeCodes';

// The onboarding questionnaire, built into the app: nothing is fetched and no answer is sent
// to the backend. The texts are the app's own copy in each content language.

/** How a slide asks its question. */
export const EComponentType = Object.freeze({
  LEVEL_SELECT: 'levelSelect',
  RADIO_BUTTON: 'radioButton',
  CHECKBOX: 'checkbox',
  TEXT_BLOCK: 'textBlock',
} as const);
/**
 * Shares its name with the object above, so one import serves as both value and type. The type is
 * the union of the four strings, which is why stored questions can be compared with plain text.
 */
export type EComponentType = (typeof EComponentType)[keyof typeof EComponentType];

/** One text per content language. */
export type LanguageRecord = Readonly<Record<ContentLanguage, string>>;

export interface QuestionnaireAnswer {
  /**
   * The built-in ids run from 101 to 119 without repeating, even across questions. Stored answers
   * refer to them, and 101 to 103 are also the keys of LEVELS_MAP, so renumbering an answer would
   * detach it from both.
   */
  id: number;
  /** The English token reported to analytics. */
  trackingId: string;
  /**
   * Holds every language at once; getQuestionItems later picks one and leaves this record out of
   * what a slide receives.
   */
  localization: LanguageRecord;
  /** Absolute address of the answer's picture, or empty for none. */
  imgUrl: string;
}

export interface QuestionnaireQuestion {
  /**
   * Keys the stored answers and the analytics table, and differs in meaning from the active index,
   * which is a position in the list. The experience question must keep id 1, because
   * LEVEL_QUESTION_ID finds it that way.
   */
  id: number;
  /**
   * Among the built-in questions only the two checkbox ones, 2 and 3, can be skipped.
   */
  skippable: boolean;
  questionLocalization: LanguageRecord;
  descriptionLocalization: LanguageRecord;
  /**
   * Decides more than the look of a slide. Checkbox questions and text blocks get the footer with
   * its buttons, a text block's Next is enabled without an answer, and the two remaining kinds are
   * answered with a single tap.
   */
  componentType: EComponentType;
  /**
   * Empty for a text block, which asks nothing. The order here is the order in which
   * getQuestionItems hands the answers to the slide.
   */
  answers: QuestionnaireAnswer[];
}

/**
 * A tuple of fixed length: leaving out a language or adding one too many is a type error. The
 * labels are documentation only, so two texts in swapped places would still compile.
 */
type Texts = [en: string, de: string, fr: string, es: string, ja: string, ko: string, zhTW: string, zhCN: string];

/**
 * The position alone decides the language. For the answer 'Advanced' the second argument,
 * 'Fortgeschritten', lands under `de` and the eighth under 'zh-CN'. The record is frozen because
 * CHOOSE_ANY is shared between questions and between builds, where a change in one place would
 * show in the others.
 */
function texts(...[en, de, fr, es, ja, ko, zhTW, zhCN]: Texts): LanguageRecord {
  return Object.freeze({ en, de, fr, es, ja, ko, 'zh-TW': zhTW, 'zh-CN': zhCN });
}

/**
 * Brings its own slash at both ends, so the configured host is expected without a trailing one and
 * file names without a leading one.
 */
const PICTURE_FOLDER = '/appQuestionnaire/';

/** A picture on the app's asset host, read from the configuration at the moment of use. */
export function questionnairePictureUrl(fileName: string): string {
  return `${environmentConfig.cdnBase}${PICTURE_FOLDER}${fileName}`;
}

/**
 * One row of the answer tables below, with '' as the picture for an answer shown without one. The
 * tables are marked `satisfies AnswerSource[]` so that their rows are checked and typed as tuples;
 * otherwise they would widen to arrays of mixed values that answer could not accept.
 */
type AnswerSource = [id: number, trackingId: string, picture: string, localization: LanguageRecord];

/**
 * Row 101 with 'notesLevel1.svg' gets a full address, while row 104 with '' keeps an empty one.
 * The check matters: without it, an answer lacking a picture would point at the bare folder. The
 * function takes a single parameter, so map can call it directly and the index it also passes is
 * ignored.
 */
function answer([id, trackingId, picture, localization]: AnswerSource): QuestionnaireAnswer {
  return { id, trackingId, localization, imgUrl: picture ? questionnairePictureUrl(picture) : '' };
}

/**
 * Description of both checkbox questions, 2 and 3. It can be made once at import, unlike the
 * answers, because it contains nothing that depends on the asset host.
 */
const CHOOSE_ANY = texts(
  'Choose as many as you like.',
  'Wähle so viele aus, wie du möchtest.',
  'Choisis-en autant que tu veux.',
  'Elige tantos como quieras.',
  'いくつでも選べます。',
  '원하는 만큼 선택하세요.',
  '可複選。',
  '可多选。',
);

function buildQuestions(): QuestionnaireQuestion[] {
  // The array order is the order of the slides: an introduction, four questions and a closing
  // text. Here each id equals its position, but other modules look questions up by id. A new
  // question therefore needs an unused id, and an entry in QUESTION_TRACKING_EVENTS if it is to be
  // reported.
  return [
    {
      id: 0,
      skippable: false,
      componentType: EComponentType.TEXT_BLOCK,
      questionLocalization: texts(
        "Let's get to know you",
        'Lass uns dich kennenlernen',
        'Faisons connaissance',
        'Queremos conocerte',
        'あなたのことを教えてください',
        '당신에 대해 알려 주세요',
        '讓我們先認識一下你',
        '让我们先认识一下你',
      ),
      descriptionLocalization: texts(
        'Answer a few quick questions so we can tailor your learning to you.',
        'Beantworte ein paar kurze Fragen, damit wir dein Lernen auf dich zuschneiden können.',
        'Réponds à quelques questions rapides pour que nous puissions adapter ton apprentissage.',
        'Responde unas preguntas rápidas para que podamos adaptar tu aprendizaje a ti.',
        'いくつかの簡単な質問に答えると、あなたに合わせたレッスンをご用意できます。',
        '몇 가지 간단한 질문에 답해 주시면 나에게 꼭 맞는 학습을 준비해 드릴게요.',
        '回答幾個簡單的問題，我們就能為你量身打造學習內容。',
        '回答几个简单的问题，我们就能为你量身定制学习内容。',
      ),
      answers: [],
    },
    {
      id: 1,
      skippable: false,
      componentType: EComponentType.LEVEL_SELECT,
      questionLocalization: texts(
        'How much piano experience do you have?',
        'Wie viel Klaviererfahrung hast du?',
        'Quelle est ton expérience du piano\u00a0?',
        '¿Cuánta experiencia tienes con el piano?',
        'ピアノの経験はどのくらいですか？',
        '피아노 경험이 어느 정도인가요?',
        '你的鋼琴基礎如何？',
        '你的钢琴基础如何？',
      ),
      descriptionLocalization: texts(
        'Choose the option that describes you best.',
        'Wähle die Option, die am besten zu dir passt.',
        "Choisis l'option qui te correspond le mieux.",
        'Elige la opción que mejor te describa.',
        'いちばん近いものを選んでください。',
        '나에게 가장 잘 맞는 항목을 선택하세요.',
        '請選擇最符合你情況的選項。',
        '请选择最符合你情况的选项。',
      ),
      answers: (
        [
          [
            101,
            'Beginner',
            'notesLevel1.svg',
            texts('No experience', 'Keine Erfahrung', 'Aucune expérience', 'Sin experiencia', '未経験', '경험 없음', '零基礎', '零基础'),
          ],
          [
            102,
            'Intermediate',
            'notesLevel2.svg',
            texts(
              'I know the basics',
              'Ich kenne die Grundlagen',
              'Je connais les bases',
              'Conozco lo básico',
              '基礎は知っている',
              '기초는 알아요',
              '有一些基礎',
              '有一些基础',
            ),
          ],
          [
            103,
            'Advanced',
            'notesLevel3.svg',
            texts('Advanced', 'Fortgeschritten', 'Avancé', 'Avanzado', '上級者', '상급자', '進階', '进阶'),
          ],
        ] satisfies AnswerSource[]
      ).map(answer),
    },
    {
      id: 2,
      skippable: true,
      componentType: EComponentType.CHECKBOX,
      questionLocalization: texts(
        'What are your learning goals?',
        'Was sind deine Lernziele?',
        'Quels sont tes objectifs\u00a0?',
        '¿Cuáles son tus objetivos?',
        'どんなことを身につけたいですか？',
        '학습 목표가 무엇인가요?',
        '你的學習目標是什麼？',
        '你的学习目标是什么？',
      ),
      descriptionLocalization: CHOOSE_ANY,
      answers: (
        [
          [
            104,
            'Favorite_songs',
            '',
            texts(
              'Play my favorite songs',
              'Meine Lieblingssongs spielen',
              'Jouer mes morceaux préférés',
              'Tocar mis canciones favoritas',
              '好きな曲を弾く',
              '좋아하는 노래 연주하기',
              '彈奏我喜歡的歌曲',
              '弹奏我喜欢的歌曲',
            ),
          ],
          [
            105,
            'Play_chords',
            '',
            texts(
              'Play chords',
              'Akkorde spielen',
              'Jouer des accords',
              'Tocar acordes',
              'コードを弾く',
              '코드 연주하기',
              '彈奏和弦',
              '弹奏和弦',
            ),
          ],
          [
            106,
            'Music_notes',
            '',
            texts(
              'Read sheet music',
              'Noten lesen',
              'Lire des partitions',
              'Leer partituras',
              '楽譜を読む',
              '악보 읽기',
              '看懂樂譜',
              '看懂乐谱',
            ),
          ],
          [
            107,
            'Music_theory',
            '',
            texts(
              'Learn music theory',
              'Musiktheorie lernen',
              'Apprendre la théorie musicale',
              'Aprender teoría musical',
              '音楽理論を学ぶ',
              '음악 이론 배우기',
              '學習樂理',
              '学习乐理',
            ),
          ],
        ] satisfies AnswerSource[]
      ).map(answer),
    },
    {
      id: 3,
      skippable: true,
      componentType: EComponentType.CHECKBOX,
      questionLocalization: texts(
        'What music do you like?',
        'Welche Musik magst du?',
        'Quelle musique aimes-tu\u00a0?',
        '¿Qué música te gusta?',
        'どんな音楽が好きですか？',
        '어떤 음악을 좋아하나요?',
        '你喜歡什麼音樂？',
        '你喜欢什么音乐？',
      ),
      descriptionLocalization: CHOOSE_ANY,
      answers: (
        [
          [108, 'Classical', '', texts('Classical', 'Klassik', 'Classique', 'Clásica', 'クラシック', '클래식', '古典', '古典')],
          [109, 'Pop', '', texts('Pop', 'Pop', 'Pop', 'Pop', 'ポップス', '팝', '流行', '流行')],
          [110, 'Rock', '', texts('Rock', 'Rock', 'Rock', 'Rock', 'ロック', '록', '搖滾', '摇滚')],
          [
            111,
            'Game_TV_Film',
            '',
            texts(
              'Games, TV & film',
              'Games, TV & Film',
              'Jeux vidéo, séries et films',
              'Videojuegos, series y cine',
              'ゲーム・テレビ・映画',
              '게임·TV·영화',
              '遊戲、影視',
              '游戏、影视',
            ),
          ],
          [
            112,
            'Jazz_Blues',
            '',
            texts(
              'Jazz & blues',
              'Jazz & Blues',
              'Jazz et blues',
              'Jazz y blues',
              'ジャズ・ブルース',
              '재즈·블루스',
              '爵士、藍調',
              '爵士、蓝调',
            ),
          ],
          [
            113,
            'Folk_World',
            '',
            texts(
              'Folk & world',
              'Folk & Weltmusik',
              'Folk et musiques du monde',
              'Folk y músicas del mundo',
              'フォーク・ワールド',
              '포크·월드 뮤직',
              '民謠、世界音樂',
              '民谣、世界音乐',
            ),
          ],
          [
            114,
            'Neoclassical',
            '',
            texts('Neoclassical', 'Neoklassik', 'Néoclassique', 'Neoclásica', 'ネオクラシカル', '네오클래식', '新古典', '新古典'),
          ],
          [115, 'Other', '', texts('Other', 'Andere', 'Autre', 'Otra', 'その他', '기타', '其他', '其他')],
        ] satisfies AnswerSource[]
      ).map(answer),
    },
    {
      id: 4,
      skippable: false,
      componentType: EComponentType.RADIO_BUTTON,
      questionLocalization: texts(
        'How often do you plan to practice?',
        'Wie oft möchtest du üben?',
        "À quelle fréquence comptes-tu t'entraîner\u00a0?",
        '¿Con qué frecuencia piensas practicar?',
        'どのくらいの頻度で練習する予定ですか？',
        '얼마나 자주 연습할 계획인가요?',
        '你打算多久練習一次？',
        '你打算多久练习一次？',
      ),
      descriptionLocalization: texts(
        'We recommend practicing several times a week.',
        'Wir empfehlen, mehrmals pro Woche zu üben.',
        "Nous te conseillons de t'entraîner plusieurs fois par semaine.",
        'Te recomendamos practicar varias veces por semana.',
        '週に数回の練習がおすすめです。',
        '일주일에 여러 번 연습하는 것을 추천해요.',
        '我們建議每週練習幾次。',
        '我们建议每周练习几次。',
      ),
      answers: (
        [
          [
            116,
            'Daily',
            'dailybasis.svg',
            texts('Every day', 'Jeden Tag', 'Tous les jours', 'Todos los días', '毎日', '매일', '每天', '每天'),
          ],
          [
            117,
            'Often',
            'severalTimesWeek.svg',
            texts(
              'Several times a week',
              'Mehrmals pro Woche',
              'Plusieurs fois par semaine',
              'Varias veces por semana',
              '週に数回',
              '일주일에 여러 번',
              '每週幾次',
              '每周几次',
            ),
          ],
          [
            118,
            'Rarely',
            'onceWhile.svg',
            texts('Once in a while', 'Ab und zu', 'De temps en temps', 'De vez en cuando', 'ときどき', '가끔', '偶爾', '偶尔'),
          ],
          [
            119,
            'Not_sure',
            'notSure.svg',
            texts(
              'Not sure yet',
              'Weiß ich noch nicht',
              'Je ne sais pas encore',
              'Aún no lo sé',
              'まだわからない',
              '아직 모르겠어요',
              '還不確定',
              '还不确定',
            ),
          ],
        ] satisfies AnswerSource[]
      ).map(answer),
    },
    {
      id: 5,
      skippable: false,
      componentType: EComponentType.TEXT_BLOCK,
      questionLocalization: texts(
        'Thanks for your answers!',
        'Danke für deine Antworten!',
        'Merci pour tes réponses\u00a0!',
        '¡Gracias por tus respuestas!',
        'ご回答ありがとうございます！',
        '답변해 주셔서 감사해요!',
        '感謝你的回答！',
        '感谢你的回答！',
      ),
      descriptionLocalization: texts(
        "Now let's start playing.",
        'Jetzt geht es ans Spielen.',
        'Maintenant, place à la musique.',
        'Ahora, ¡a tocar!',
        'さあ、弾いてみましょう。',
        '이제 연주를 시작해 볼까요?',
        '現在開始彈奏吧。',
        '现在开始弹奏吧。',
      ),
      answers: [],
    },
  ];
}

/**
 * The built-in questionnaire. `default` is built afresh at each read, so the picture
 * addresses follow the asset host configured at that moment.
 */
export const QuestionnaireContent: {
  readonly createdAt: string;
  /**
   * Take it once and keep the result where identity matters. Comparing two reads with === gives
   * false, and a selector returning it directly would look changed at every call; builtInQuestions
   * avoids this by holding one list per host.
   */
  readonly default: QuestionnaireQuestion[];
  readonly variant: undefined;
} = Object.freeze({
  createdAt: '1694445138127',
  // Freezing the object fixes the getter itself but not what it returns: it still runs at each
  // read, and the list it hands out is an ordinary mutable array belonging to whoever read it.
  get default() {
    return buildQuestions();
  },
  variant: undefined,
});
