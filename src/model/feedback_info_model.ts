import { FeedbackTagModel } from './feedback_tag_model';

/** The report form of an AI answer: the reasons (empty until they arrive) and the user's text. */
export class FeedbackInfoModel {
  constructor(
    public tagModel: FeedbackTagModel,
    public content: string,
  ) {}

  /** The empty form. */
  static factory(): FeedbackInfoModel {
    return new FeedbackInfoModel(FeedbackTagModel.factory(), '');
  }

  /** The id of the chosen reason as decimal text; the empty text while no such reason is loaded. */
  getModule(): string {
    const { list, selectedIndex } = this.tagModel;
    const chosen = selectedIndex >= 0 ? list[selectedIndex] : undefined;
    return chosen === undefined ? '' : String(chosen.labelId);
  }

  toString(): string {
    return `FeedbackInfoModel{tagModel: ${this.tagModel}, content: ${this.content}}`;
  }
}
