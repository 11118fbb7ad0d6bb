import { Controller } from './Controller';

export class VideoCompressController extends Controller {}
