export class ApplicationService {}
