/*
 * Builds one fake service with its accounts, request rules and per-feature state, and registers
 * the routes on it. The constructor does all the wiring, so a test creates an instance, starts it,
 * reads `hosts` for the addresses and stops it at the end. Routes and test share the same state
 * objects: what a test puts into a field is what the handlers work with, and what they record can
 * be read back from it.
 */
import type { ServiceHosts } from '../../src/config/app_config';
import { installAccountEndpoints } from './account_endpoints';
import { FakeAttribution, installAttributionEndpoints } from './attribution_endpoints';
import { FakeCheckIn, installCheckInEndpoints } from './check_in_endpoints';
import { FakeConfigDocuments, installConfigEndpoints } from './config_endpoints';
import { FakeDayNotices, installDayNoticeEndpoints } from './day_notice_endpoints';
import { installDeviceEndpoints } from './device_endpoints';
import { FakeAccounts } from './fake_accounts';
import { FakeLoginState } from './fake_login_state';
import { FakeService } from './fake_service';
import { FakeFeedback, installFeedbackEndpoints } from './feedback_endpoints';
import { type FakeHolidayTable, installHolidayEndpoints } from './holiday_endpoints';
import { installLoginEndpoints } from './login_endpoints';
import { makerHostsOf } from './maker_hosts';
import { MakerRequestRules } from './maker_request_rules';
import { FakePushChannels, installPushChannelEndpoints } from './push_channel_endpoints';
import { FakeContentReview, installReviewEndpoints } from './review_endpoints';
import { installSettingsEndpoints } from './settings_endpoints';
import { FakeMatchSubscriptions, installSubscriptionEndpoints } from './subscription_endpoints';
import { FakeUpdates, installUpdateEndpoints } from './update_endpoints';

/**
 * The maker's services on one loopback fake: every role under its own path, the account, user, push, settings,
 * holiday, configuration, review, feedback, attribution, subscription, daily-summary and check-in endpoints with
 * their state, and the request rules they check. Fresh per test.
 */
export class MakerService {
  readonly service = new FakeService();
  readonly accounts: FakeAccounts;
  readonly rules: MakerRequestRules;
  /** SMS codes, passwords, WeChat identities, device records and the device limit of the sign-in endpoints. */
  readonly login: FakeLoginState;
  /**
   * Keyed by year. The holiday route looks the table up on each request, so entries added after
   * construction are served; a year without one gets code 404.
   */
  readonly holidayTables = new Map<number, FakeHolidayTable>();
  readonly configDocuments = new FakeConfigDocuments();
  readonly review: FakeContentReview;
  readonly feedback = new FakeFeedback();
  readonly attribution = new FakeAttribution();
  /**
   * The match and match-catalogue installers take an object of this type too, so passing this one
   * lets their routes see the same subscriptions.
   */
  readonly matchSubscriptions = new FakeMatchSubscriptions();
  readonly dayNotices = new FakeDayNotices();
  readonly checkIn = new FakeCheckIn();
  readonly pushChannels = new FakePushChannels();
  readonly updates = new FakeUpdates();

  constructor(options: { now?: () => number } = {}) {
    // Accounts come first because the rules, the login state and the review state are built from
    // them; `options.now` lets a test supply the clock.
    this.accounts = new FakeAccounts(options.now);
    this.rules = new MakerRequestRules(this.accounts);
    installAccountEndpoints(this.service, this.accounts, this.rules);
    // Has to exist before the next two calls: the login and device routes share this one state, so
    // both work on the same device records.
    this.login = new FakeLoginState(this.accounts);
    installLoginEndpoints(this.service, this.accounts, this.login, this.rules);
    installDeviceEndpoints(this.service, this.accounts, this.login, this.rules);
    installSettingsEndpoints(this.service, this.accounts, this.rules);
    installHolidayEndpoints(this.service, this.rules, this.holidayTables);
    // Takes the clock of the accounts, so both go by the same time.
    this.review = new FakeContentReview(this.accounts.now);
    installConfigEndpoints(this.service, this.rules, this.configDocuments);
    installReviewEndpoints(this.service, this.rules, this.review);
    installFeedbackEndpoints(this.service, this.rules, this.feedback);
    installAttributionEndpoints(this.service, this.rules, this.attribution);
    installSubscriptionEndpoints(this.service, this.rules, this.matchSubscriptions);
    installDayNoticeEndpoints(this.service, this.rules, this.dayNotices);
    installCheckInEndpoints(this.service, this.rules, this.checkIn);
    installPushChannelEndpoints(this.service, this.rules, this.pushChannels);
    installUpdateEndpoints(this.service, this.rules, this.updates);
  }

  async start(): Promise<void> {
    await this.service.start();
  }

  stop(): Promise<void> {
    return this.service.stop();
  }

  /** The base address of every role on this fake, for the settings' and the HTTP client's `hosts`. */
  get hosts(): ServiceHosts {
    // Worked out from the service's base address on each read, not stored at construction.
    return makerHostsOf(this.service.baseUrl);
  }
}
