/*
 * Gives each settings operation a class whose execute unpacks a parameter record into the
 * positional arguments of a repository method and returns that method's promise. The repository is
 * an optional field, not a constructor argument, so it is checked on each call.
 */
import {requireRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {
  GetAppSubscriptionsParam,
  GetParentalControlDetailsParam,
  UpdateParentalControlsParam,
} from './params';
import type {SettingsRepositoryImpl} from './SettingsRepositoryImpl';

/**
 * The settings test expects this text, so the two change together.
 */
const NO_REPOSITORY = 'Settings Repository instance not found.';

type Answer = Promise<EvergentResponseMessage>;

abstract class SettingsUseCase {
  repository?: SettingsRepositoryImpl;

  /**
   * Called inside the async execute methods, so a missing repository reaches the caller as a
   * rejected promise and not as a synchronous throw.
   */
  protected repo(): SettingsRepositoryImpl {
    return requireRepository(this.repository, NO_REPOSITORY);
  }
}

export class GetParentalControlDetails extends SettingsUseCase {
  async execute(p: GetParentalControlDetailsParam): Answer {
    return this.repo().getParentalControlDetail(p.accessToken, p.appConfig, p.group);
  }
}

export class UpdateParentalControls extends SettingsUseCase {
  async execute(p: UpdateParentalControlsParam): Answer {
    return this.repo().updateParentalControl(
      p.accessToken,
      p.updateParentalControlRequest,
      p.appConfig,
      p.group,
    );
  }
}

export class GetAllSubscriptions extends SettingsUseCase {
  async execute(p: GetAppSubscriptionsParam): Answer {
    return this.repo().getAllSubscriptions(p.accessToken, p.appConfig, p.group);
  }
}
