import { Controller } from './Controller';
import { ProfileController } from './ProfileController';
import type { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import type { MarriageProfileRepo } from '../data/repository/MarriageProfileRepo';
import { S } from '../generated/S';
import { find } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';

/** The shortest and longest reason of a fake-profile report, counted after trimming. */
export const FAKE_REASON_MIN = 20;
export const FAKE_REASON_MAX = 150;

/**
 * The requests of the marriage profile details: deleting the user's own profile (also used by the
 * own profile page) and reporting another as fake. The server decides who may do either.
 */
export class MarriageProfileDetailsController extends Controller {
  /** The shown profile was reported during this opening of the details; kept nowhere else. */
  fakeMarked = false;

  constructor(readonly repo: MarriageProfileRepo) {
    super();
  }

  /** Each opening of the details starts with the report form again. */
  resetForProfile(): void {
    this.fakeMarked = false;
  }

  /**
   * Deletes a profile of the user's. On success the stored copy of the user's own profiles is
   * dropped and the home design opens; the answer's text is for the snackbar.
   */
  deleteProfile(id: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await statusResult(await this.repo.deleteProfile(id), {
        success: S.current.Delete_Success,
        // the profile is gone whatever the store does; a stale stored copy is only read again later
        onSuccess: () =>
          find(ProfileController)
            .removeMarriageProfilesFromLocal()
            .catch(() => undefined),
      });
      if (result.isSuccess) await find(ApplicationService).goToHomePage();
      return result;
    });
  }

  /** Reports a profile as fake with the reason as typed, trimmed; success shows the thanks note. */
  markAsFakeProfile(id: number, reason: string): Promise<ResponseModel> {
    return this.busy(async () =>
      statusResult(await this.repo.markAsFakeProfile(id, reason.trim()), {
        success: S.current.Feedback_Received,
        onSuccess: () => {
          this.fakeMarked = true;
        },
      }),
    );
  }
}
