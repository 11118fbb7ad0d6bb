import { Controller } from './Controller';
import { ResponseModel } from '../common/ResponseModel';
import { statusResult } from '../common/statusResult';
import type { CommitteeMemberRepo } from '../data/repository/CommitteeMemberRepo';
import { S } from '../generated/S';
import { CommitteeMember } from '../models/CommitteeMember';
import { JsonParseError } from '../models/json';

/**
 * The committee: for each community tag in the community's order, the members that carry exactly
 * that text (case included), in the server's order. A tag that nobody carries has no entry, a tag
 * that stands twice keeps its first entry, and a member stands under every community tag they carry.
 */
export function groupCommittee(
  communityTags: readonly string[],
  members: readonly CommitteeMember[],
): Map<string, CommitteeMember[]> {
  const committee = new Map<string, CommitteeMember[]>();
  for (const tag of communityTags) {
    const carriers = members.filter((m) => m.tags.includes(tag));
    if (carriers.length > 0 && !committee.has(tag)) committee.set(tag, carriers);
  }
  return committee;
}

/**
 * The committee page's state. Its lists only grow, so every opening of the page gets a fresh
 * controller (the registry ties it to the page). The overlay covers the page from its first frame
 * until the first answer.
 */
export class CommitteeMemberController extends Controller {
  /** False once the community turns out to have no committee: no tags, or nobody carries one. */
  isCommitteeDefined = true;
  /** Every member of the answer, in the server's order. */
  committeeMembers: CommitteeMember[] = [];
  /** The committee's sections in the order of the community's tags. */
  committee = new Map<string, CommitteeMember[]>();

  constructor(readonly repo: CommitteeMemberRepo) {
    super();
    this.isLoading = true;
  }

  async loadCommitteeMembers(groupId: number, communityTags: readonly string[]): Promise<ResponseModel> {
    if (communityTags.length === 0) {
      this.isCommitteeDefined = false;
      this.isLoading = false;
      this.update();
      return new ResponseModel(true, S.current.Committee_Not_Defined);
    }
    return this.busy(async () =>
      statusResult(await this.repo.getCommitteeMembers(groupId), {
        success: S.current.Data_Load_Success,
        onSuccess: (response) => {
          if (!Array.isArray(response.body)) throw new JsonParseError('the committee is not a list');
          const members = response.body.map((item) => CommitteeMember.fromJson(item));
          this.committeeMembers.push(...members);
          this.prepareCommittee(communityTags);
        },
      }),
    );
  }

  prepareCommittee(communityTags: readonly string[]): void {
    if (this.committeeMembers.length === 0 || communityTags.length === 0) {
      this.isCommitteeDefined = false;
      return;
    }
    for (const [tag, members] of groupCommittee(communityTags, this.committeeMembers)) {
      if (!this.committee.has(tag)) this.committee.set(tag, members);
    }
    if (this.committee.size === 0) this.isCommitteeDefined = false;
  }
}
