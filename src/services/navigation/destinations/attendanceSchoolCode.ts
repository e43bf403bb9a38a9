/** The school whose back end keeps the standard attendance pages; every other school runs the UVQ variant. */
export const standardAttendanceSchoolCode = '100900';
