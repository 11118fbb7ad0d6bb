export class NetworkCheckController {}
