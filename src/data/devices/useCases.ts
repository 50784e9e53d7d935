/*
 * Passes device parameter records to the repository as positional arguments and returns its
 * promise unchanged. The container fills `repository`, and the shared `repo` method checks it at
 * the time of the call, so a missing one rejects the `execute` promise.
 */
import {requireRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {DevicesRepositoryImpl} from './DevicesRepositoryImpl';
import type {
  GetDevicesParams,
  GetLoggedInDevicesParams,
  RegisterDeviceParams,
  RemoveDeviceParam,
} from './params';

const NO_REPOSITORY = 'Devices Repository instance not found.';

type Answer = Promise<EvergentResponseMessage>;

abstract class DevicesUseCase {
  repository?: DevicesRepositoryImpl;

  /**
   * Runs before the arguments are read, so the missing repository is the error reported even for
   * an empty record.
   */
  protected repo(): DevicesRepositoryImpl {
    return requireRepository(this.repository, NO_REPOSITORY);
  }
}

/** Any answer that is not a failure counts as registered. */
export class RegisterDevice extends DevicesUseCase {
  async execute(p: RegisterDeviceParams): Answer {
    return this.repo().register(p.accessToken, p.appConfig, p.group, p.registerDeviceRequest);
  }
}

export class GetDevices extends DevicesUseCase {
  async execute(p: GetDevicesParams): Answer {
    return this.repo().getDevices(p.accessToken, p.appConfig, p.group);
  }
}

export class GetLoggedInDevices extends DevicesUseCase {
  async execute(p: GetLoggedInDevicesParams): Answer {
    return this.repo().getLoggedInDevices(p.accessToken, p.appConfig, p.group);
  }
}

export class RemoveDevice extends DevicesUseCase {
  /**
   * Four optional strings stand side by side here, so a changed order would still compile.
   */
  async execute(p: RemoveDeviceParam): Answer {
    return this.repo().removeDevice(
      p.accessToken,
      p.serialNo,
      p.cpCustomerID,
      p.token,
      p.appConfig,
      p.group,
    );
  }
}
