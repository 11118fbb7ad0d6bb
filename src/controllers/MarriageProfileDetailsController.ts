import { Controller } from './Controller';
import type { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import type { MarriageProfileRepo } from '../data/repository/MarriageProfileRepo';
import { UserRepo } from '../data/repository/UserRepo';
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
   * dropped (the own profile page's cache, dropped through the repository it lives in) and,
   * unless the caller stays where it is (`thenHome: false`, the own profile page, which loads its
   * list again), the home design opens; the answer's text is for the snackbar.
   */
  deleteProfile(id: number, { thenHome = true }: { thenHome?: boolean } = {}): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await statusResult(await this.repo.deleteProfile(id), {
        success: S.current.Delete_Success,
        // the profile is gone whatever the store does; a stale stored copy is only read again later
        onSuccess: () =>
          find(UserRepo)
            .removeMarriageProfilesFromLocal()
            .catch(() => undefined),
      });
      if (result.isSuccess && thenHome) await find(ApplicationService).goToHomePage();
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
