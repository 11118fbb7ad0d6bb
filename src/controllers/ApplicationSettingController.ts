import { Controller } from './Controller';

export class ApplicationSettingController extends Controller {}
