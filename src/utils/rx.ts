// The few stream parts the app uses, each from its own module. The rxjs index
// brings every operator and observable with it, and Metro ships whatever a
// bundled module imports; import these from here, and types from 'rxjs'.
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export { map } from 'rxjs/internal/operators/map';
export { observeOn } from 'rxjs/internal/operators/observeOn';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { asapScheduler } from 'rxjs/internal/scheduler/asap';
