import { PostFeedController } from './FeedController';
import { whileLastItemSays } from '../common/paging';
import type { EducationalFeedRepo } from '../data/repository/EducationalFeedRepo';
import { EducationPostModel } from '../models/EducationPostModel';

/**
 * The educational and employment posts of one community: pages, reports and deletion. Each post
 * says whether the server holds a further page, and the last post of a page decides.
 */
export class EducationalFeedController extends PostFeedController<EducationPostModel, EducationalFeedRepo> {
  constructor(repo: EducationalFeedRepo) {
    super(repo, {
      read: EducationPostModel.fromJson,
      hasMoreAfter: whileLastItemSays((post) => post.haveMoreData),
      reloadWhat: 'reloading the educational posts after a deletion',
    });
  }
}
