import type { ContentLanguage } from '#/i18n/localeCodes';

import { EComponentType, type LanguageRecord, type QuestionnaireAnswer, type QuestionnaireQuestion } from './questions';

// How the questionnaire's slides are drawn from the stored questions: pure rules.

export interface AnswerItem extends Omit<QuestionnaireAnswer, 'localization'> {
  /** The answer's text in the content language. */
  text: string;
}

export interface QuestionItem extends Omit<QuestionnaireQuestion, 'answers'> {
  title: string;
  description: string;
  answerItems: AnswerItem[];
}

// No fallback to another language: a missing text stays empty and is not drawn.
function textIn(record: LanguageRecord | undefined, locale: ContentLanguage): string {
  const text = record?.[locale];
  return typeof text === 'string' ? text : '';
}

export function getQuestionItems(questions: readonly QuestionnaireQuestion[], locale: ContentLanguage): QuestionItem[] {
  return questions.map(({ answers, ...question }) => ({
    ...question,
    title: textIn(question.questionLocalization, locale),
    description: textIn(question.descriptionLocalization, locale),
    answerItems: (Array.isArray(answers) ? answers : []).map(({ localization, ...answer }) => ({
      ...answer,
      text: textIn(localization, locale),
    })),
  }));
}

export function showButtonsFooter(type?: string): boolean {
  return type === EComponentType.CHECKBOX || type === EComponentType.TEXT_BLOCK;
}

export function isPrimaryButtonDisabled(type: string | undefined, answerIds: readonly number[]): boolean {
  if (type === EComponentType.TEXT_BLOCK) return false;
  return answerIds.length === 0;
}

export function showQuestionView(type?: string): boolean {
  return type !== undefined && type !== EComponentType.TEXT_BLOCK;
}

export function showBackButton(isFirstStep: boolean, showBackButtonOnExit: boolean): boolean {
  return !(isFirstStep && !showBackButtonOnExit);
}

/** Single-choice questions answer with one tap and have no Next button. */
export function isSingleChoice(type?: string): boolean {
  return type === EComponentType.RADIO_BUTTON || type === EComponentType.LEVEL_SELECT;
}
