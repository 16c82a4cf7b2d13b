import { BaseAction } from './base_action';

/** The result of a pull-to-refresh of the to-do list, the calendar day card or the countdown page. */
export class ExplicitAction extends BaseAction {}
