import { Controller } from './Controller';

export class ImageCompressController extends Controller {}
