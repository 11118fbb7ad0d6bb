import { Controller } from './Controller';

export class CommonController extends Controller {}
