// The courses each user has put on his studying list ("正在学习"), newest last.

export interface MockStudyingCourse {
  userId: number
  courseId: number
  /** Order of adding; the list shows the newest first. */
  at: number
}

export function seedMyCourses() {
  const studyingCourses: MockStudyingCourse[] = [
    // 林晓雨 studies the Shanghan course; the Lunyu course she started is not on her list.
    { userId: 10001, courseId: 201, at: 1 },
  ]
  return { studyingCourses }
}
