import { Controller } from './Controller';
import type { UserRepo } from '../data/repository/UserRepo';

export class UserController extends Controller {
  constructor(readonly repo: UserRepo) {
    super();
  }

  /** The signed-in user's number. */
  async getUserId(): Promise<number> {
    throw new Error('no user record');
  }

  /** Whether `userId` is the signed-in user's number, compared exactly. */
  async isMe(userId: number | bigint): Promise<boolean> {
    const own = await this.getUserId();
    if (!Number.isInteger(own) || (typeof userId === 'number' && !Number.isInteger(userId))) return false;
    return BigInt(own) === BigInt(userId);
  }
}
