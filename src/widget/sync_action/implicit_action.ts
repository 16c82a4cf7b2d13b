import { BaseAction } from './base_action';

/** The result of the sync button of the timetable tab, the calendar month view or the reminder settings page. */
export class ImplicitAction extends BaseAction {}
