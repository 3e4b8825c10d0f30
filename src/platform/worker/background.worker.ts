/// <reference lib="webworker" />
import { backgroundTasks, type BackgroundJob } from './tasks';
import { serveWorkerJobs } from './workerJobs';

// Looks up each posted job's task by name and answers its result.
serveWorkerJobs((job: BackgroundJob) => (backgroundTasks[job.task] as (i: unknown) => unknown)(job.input));
