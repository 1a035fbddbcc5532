// Brand holder classes: the build configuration keeps one instance of each.
export class PravelaColors {}
